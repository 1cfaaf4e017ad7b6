import { type Page, test } from "@playwright/test";
import { listAttaPacks, openForOrders, openSignedIn, placeOrder, registerStore } from "../support/shop";
import { productEditorShots, shot } from "./shots";

// The tour again on a phone set to Hindi, into its own folder.
test.use({ locale: "hi-IN" });

const shotInHindi = (page: Page, name: string) => shot(page, `hi/${name}`);
const tabIn = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });

test("the switched screens in Hindi: sign-in, the home shell, products, the product editor, the business tab and a dialog", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await page.getByText("Tarno Biz पार्टनर").waitFor();
  await shotInHindi(page, "01-sign-in");
  await page.getByText("नई दुकान रजिस्टर करें", { exact: true }).click();
  await page.getByRole("button", { name: "बिज़नेस अकाउंट रजिस्टर करें" }).click();
  await shotInHindi(page, "02-register-with-error");

  const store = await registerStore(request, "Sharma Kirana");
  await openForOrders(request, store, "Sharma Kirana");
  await listAttaPacks(request, store, (size) => ({
    price_paise: 12500000,
    stock: 1200,
    is_active: size === "5 kg",
    gst_percent: size === "5 kg" ? 0 : 5,
  }));
  await openSignedIn(page, store);
  await page.getByRole("heading", { name: "Sharma Kirana" }).waitFor();
  await shotInHindi(page, "04-home-shell");

  await tabIn(page, "प्रोडक्ट").click();
  await page.getByRole("heading", { name: "आपके प्रोडक्ट" }).waitFor();
  await shotInHindi(page, "13-products");
  await productEditorShots(page, { add: "प्रोडक्ट जोड़ें", save: "प्रोडक्ट सेव करें" }, (name) =>
    shotInHindi(page, name),
  );

  await tabIn(page, "बिज़नेस").click();
  await page.getByRole("heading", { name: "बिज़नेस प्रोफ़ाइल" }).waitFor();
  await shotInHindi(page, "15-business");
  await page.getByRole("group", { name: "भाषा / Language" }).scrollIntoViewIfNeeded();
  await shotInHindi(page, "15b-business-language-and-alerts");
  await page
    .getByRole("region", { name: "ऑर्डर की घंटी" })
    .evaluate((panel) => panel.scrollIntoView({ block: "end" }));
  await shotInHindi(page, "15c-business-alerts");

  await placeOrder(request, store);
  const sheet = page.locator("ion-modal.incoming-order-sheet");
  await sheet.waitFor();
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await sheet.waitFor({ state: "detached" });
  await tabIn(page, "ऑर्डर").click();
  await page
    .locator(".order-card-answers")
    .getByRole("button", { name: /^(Reject|मना करें)$/ })
    .first()
    .click();
  await page.getByRole("alertdialog").waitFor();
  await shotInHindi(page, "10-reject-dialog");
});
