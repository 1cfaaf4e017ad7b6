import { type APIRequestContext, type Page, test } from "@playwright/test";
import { effectsRun, orderSheet, settled } from "../support/screen";
import {
  API,
  listAttaPacks,
  openForOrders,
  openSignedIn,
  placeOrder,
  registerStore,
  riderAccepts,
  riderDelivers,
  type Store,
  sellForAWeek,
  setStatus,
} from "../support/shop";
import { productEditorShots, shot } from "./shots";

// The tour again on a phone set to Hindi, into its own folder.
test.use({ locale: "hi-IN" });

const shotInHindi = (page: Page, name: string) => shot(page, `hi/${name}`);
const tabIn = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });

test("the screens in Hindi: sign-in, the home shell, products, the product editor, the business tab, the order desk and its dialogs", async ({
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

  await ordersDeskShots(page, request, store);
});

test("the Overview and the profile editor in Hindi: set up, a week of sales with a chosen day, a paused store, the editor's checks", async ({
  page,
  request,
}) => {
  const fresh = await registerStore(request, "Green Basket");
  await openSignedIn(page, fresh);
  await page.getByRole("heading", { name: "चलिए, अपनी दुकान सेट करें" }).waitFor();
  await shotInHindi(page, "11-overview-not-set-up");

  const store = await registerStore(request, "Annapurna Tiffins");
  const product = await openForOrders(request, store, "Annapurna Tiffins");
  await sellForAWeek(request, store, product.id);
  await openSignedIn(page, store);
  await page.getByText(/कल इस समय तक/).waitFor();
  await shotInHindi(page, "40-overview-sales");
  const week = page.getByRole("group", { name: "सौंपे गए ऑर्डर की बिक्री, पिछले 7 दिन" });
  await week.scrollIntoViewIfNeeded();
  await week.getByRole("button").nth(2).click();
  await shotInHindi(page, "41-overview-week-day-chosen");

  await page.getByRole("button", { name: "नए ऑर्डर रोकें" }).click();
  await page.getByRole("heading", { name: "Annapurna Tiffins" }).scrollIntoViewIfNeeded();
  await shotInHindi(page, "42-overview-pause-choices");
  await page.getByRole("button", { name: "30 मिनट" }).click();
  await page.getByText(/तक नए ऑर्डर रुके हैं$/).waitFor();
  await shotInHindi(page, "43-overview-paused");
  await page.locator(".overview-attention").scrollIntoViewIfNeeded();
  await shotInHindi(page, "43b-overview-shortcuts");

  await tabIn(page, "बिज़नेस").click();
  await page.getByRole("button", { name: "बिज़नेस लिस्टिंग बदलें" }).click();
  const profileEditor = page.locator("ion-modal.profile-editor-sheet");
  await profileEditor.waitFor();
  await shotInHindi(page, "16a-profile-editor");
  await profileEditor.getByLabel("दुकान का पूरा पता").fill("MG Rd");
  await profileEditor.getByRole("button", { name: "बिज़नेस लिस्टिंग सेव करें" }).click();
  await shotInHindi(page, "16-profile-editor-failed-checks");
  await profileEditor.getByLabel("ऑर्डर की तैयारी का आम समय (मिनट)").scrollIntoViewIfNeeded();
  await shotInHindi(page, "47-profile-prep-minutes");
});

/**
 * The order desk in Hindi: the ringing sheet, the Orders tab with a card in every stage and a late
 * one, each filter's chip row, and both dialogs.
 */
async function ordersDeskShots(page: Page, request: APIRequestContext, store: Store) {
  const placed = async (...statuses: string[]) => {
    const id = await placeOrder(request, store);
    for (const status of statuses) {
      if (status === "rider") await riderAccepts(request, id);
      else if (status === "delivered") await riderDelivers(request, id);
      else await setStatus(request, store, id, status);
    }
    return id;
  };
  // The server lists the newest first: the new order heads the list, the delivered one ends it.
  await placed("accepted", "ready", "rider", "picked_up", "delivered");
  await placed("cancelled");
  const transit = await placed("accepted", "ready", "rider", "picked_up");
  await placed("accepted", "ready", "rider");
  const waiting = await placed("accepted", "ready");
  const acceptedFor = async (prepMinutes: number) => {
    const id = await placeOrder(request, store);
    await request.patch(`${API}/orders/${id}/status`, {
      headers: { Authorization: `Bearer ${store.token}` },
      data: { status: "accepted", prep_minutes: prepMinutes },
    });
    return id;
  };
  const late = await acceptedFor(10);
  await acceptedFor(60);
  // The kitchen's clock runs on from here, and is moved on to make one order late.
  await page.clock.install();
  await page.reload();
  await placeOrder(request, store);

  await orderSheet(page).waitFor();
  await settled(page);
  await shotInHindi(page, "03-incoming-order-sheet");
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await orderSheet(page).waitFor({ state: "detached" });
  // The order left waiting rings again at a later poll, once the clock is moved on: that sheet is
  // put away whenever it comes, so that the tour goes on under it.
  await page.addLocatorHandler(orderSheet(page), () =>
    page.evaluate(() => document.dispatchEvent(new Event("backbutton"))),
  );
  await tabIn(page, "ऑर्डर").click();
  await page.getByRole("heading", { name: "ऑर्डर", exact: true }).waitFor();
  await effectsRun(page);
  await page.clock.fastForward("25:00");
  await page
    .getByLabel(`ऑर्डर ${late}`, { exact: true })
    .getByText(/मिनट लेट$/)
    .waitFor();
  await shotInHindi(page, "05-orders-new-and-preparing");
  await page.getByLabel(`ऑर्डर ${late}`, { exact: true }).scrollIntoViewIfNeeded();
  await shotInHindi(page, "05b-orders-late");
  await page.getByLabel(`ऑर्डर ${waiting}`, { exact: true }).scrollIntoViewIfNeeded();
  await shotInHindi(page, "06-orders-ready-waiting-and-rider");
  await page.getByLabel(`ऑर्डर ${transit}`, { exact: true }).scrollIntoViewIfNeeded();
  await shotInHindi(page, "07-orders-in-transit");
  for (const [filter, name] of [
    ["तैयार हो रहे", "08a-orders-filter-preparing"],
    ["पूरे हुए", "08b-orders-filter-completed"],
    ["रद्द", "08c-orders-filter-cancelled"],
    ["सभी", "08d-orders-filter-all"],
  ] as const) {
    await page.getByRole("button", { name: filter, exact: true }).click();
    await page.getByRole("heading", { name: "ऑर्डर", exact: true }).scrollIntoViewIfNeeded();
    await shotInHindi(page, name);
  }

  await page.getByRole("button", { name: "चालू", exact: true }).click();
  await page.getByRole("button", { name: / को ऑर्डर सौंपें$/ }).click();
  await page.getByRole("alertdialog").waitFor();
  await settled(page);
  await shotInHindi(page, "09-hand-over-dialog");
  await page.getByRole("alertdialog").getByRole("button", { name: "अभी नहीं" }).click();
  await page.getByRole("alertdialog").waitFor({ state: "detached" });
  await page.locator(".order-card-answers").getByRole("button", { name: "मना करें" }).first().click();
  await page.getByRole("alertdialog").waitFor();
  await settled(page);
  await shotInHindi(page, "10-reject-dialog");
}
