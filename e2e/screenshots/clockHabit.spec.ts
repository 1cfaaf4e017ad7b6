import { type Page, test } from "@playwright/test";
import {
  openForOrders,
  openSignedIn,
  pauseNewOrders,
  placeOrder,
  registerStore,
  setStatus,
} from "../support/shop";
import { shot } from "./shots";

/** What the pictures wait for and tap, in the language of the phone. */
interface Words {
  paused: RegExp;
  ordersTab: string;
  card: (id: number) => string;
  readyBy: RegExp;
}

/** A paused store with an order in the kitchen: the Overview's pause and the card's ready-by time, as the phone writes times. */
async function pausedWithAnOrderCooking(page: Page, words: Words, folder: string) {
  const request = page.request;
  const store = await registerStore(request, "Annapurna Tiffins");
  await openForOrders(request, store, "Annapurna Tiffins");
  const id = await placeOrder(request, store);
  await setStatus(request, store, id, "accepted");
  await pauseNewOrders(request, store, 30 * 60);
  await openSignedIn(page, store);
  await page.getByText(words.paused).waitFor();
  await shot(page, `${folder}/43-overview-paused`);
  await page.getByRole("navigation").getByRole("button", { name: words.ordersTab }).click();
  await page.getByLabel(words.card(id), { exact: true }).getByText(words.readyBy).waitFor();
  await shot(page, `${folder}/45-order-ready-by`);
}

test.describe("on a phone that writes times 12-hour, in English", () => {
  test.use({ locale: "en-IN" });

  test("the pause and the ready-by time", async ({ page }) => {
    await pausedWithAnOrderCooking(
      page,
      {
        paused: /^New orders paused until \d{1,2}:\d\d\s[ap]m$/,
        ordersTab: "Orders",
        card: (id) => `Order ${id}`,
        readyBy: /^Ready by \d{1,2}:\d\d\s[ap]m$/,
      },
      "12h",
    );
  });
});

test.describe("on a phone in Hindi, which writes times 12-hour", () => {
  test.use({ locale: "hi-IN" });

  test("the pause and the ready-by time", async ({ page }) => {
    await pausedWithAnOrderCooking(
      page,
      {
        paused: /^\d{1,2}:\d\d\s[ap]m तक नए ऑर्डर रुके हैं$/,
        ordersTab: "ऑर्डर",
        card: (id) => `ऑर्डर ${id}`,
        readyBy: /^\d{1,2}:\d\d\s[ap]m तक तैयार$/,
      },
      "hi",
    );
  });
});
