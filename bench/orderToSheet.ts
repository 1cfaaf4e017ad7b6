import type { Browser, Page } from "@playwright/test";
import { phoneContext } from "./deviceContext";
import { type ProbeWindow, watchFirstVisible } from "./firstVisible";
import { pageScript } from "./pageScript";
import type { BenchStore, ShopClient } from "./ShopClient";

const SHEET = "ion-modal.incoming-order-sheet";
const ACCEPT = "ACCEPT ORDER 👨‍🍳";
const SHEET_TIMEOUT_MS = 15_000;
const RELAY_TIMEOUT_MS = 15_000;

export interface OrderRun {
  /** Milliseconds from each order's placing to its sheet on screen. */
  samples: number[];
  /** Whether the page opened the push relay's stream at all. */
  relayOpened: boolean;
}

async function timeOneOrder(page: Page, shop: ShopClient, store: BenchStore): Promise<number> {
  await page.evaluate(
    pageScript(watchFirstVisible, { targets: { sheet: { selector: SHEET } }, clock: "wall" }),
  );
  const placedAt = Date.now();
  await shop.placeOrder(store);
  const seen = await page.waitForFunction(() => (window as ProbeWindow).firstVisibleAt?.sheet, undefined, {
    timeout: SHEET_TIMEOUT_MS,
  });
  const shownAt = (await seen.jsonValue()) as number;
  const sheet = page.locator(SHEET);
  await sheet.getByRole("button", { name: ACCEPT, exact: true }).click();
  await sheet.waitFor({ state: "hidden" });
  return shownAt - placedAt;
}

/**
 * The signed-in app, already tapped once by its owner, receives orders one after another; each is
 * accepted from its sheet before the next is placed. Without the relay only the poll finds them.
 */
export async function orderToSheetSamples(
  browser: Browser,
  app: string,
  shop: ShopClient,
  store: BenchStore,
  options: { relay: boolean; orders: number },
): Promise<OrderRun> {
  const context = await phoneContext(browser, {
    origin: app,
    text: JSON.stringify({ authToken: store.token }),
  });
  try {
    const page = await context.newPage();
    if (!options.relay) await page.route("**/dev/push/**", (route) => route.abort());
    // The relay answers the stream's headers once it has the listener, so no push is missed after this.
    const relayOpened = options.relay
      ? page
          .waitForResponse(/\/dev\/push\/stream/, { timeout: RELAY_TIMEOUT_MS })
          .then((response) => response.ok())
          .catch(() => false)
      : Promise.resolve(false);
    await page.goto(app);
    const status = page.locator('[aria-label="Store status"]');
    await status.waitFor({ state: "visible" });
    await page.getByText("LIVE • OPEN", { exact: true }).waitFor();
    await relayOpened;
    await status.tap();
    const samples: number[] = [];
    for (let i = 0; i < options.orders; i++) samples.push(await timeOneOrder(page, shop, store));
    return { samples, relayOpened: await relayOpened };
  } finally {
    await context.close();
  }
}
