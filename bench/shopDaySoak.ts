import type { Browser, CDPSession, Page } from "@playwright/test";
import { phoneContext } from "./deviceContext";
import type { BenchStore, ShopClient } from "./ShopClient";

const POLLS = 3_000;
const POLL_MS = 6_000;
const ORDERS = 50;

const SHEET = "ion-modal.incoming-order-sheet";
const ACCEPT = "ACCEPT ORDER 👨‍🍳";
/** How many polls after its accept an order is marked ready: a quick one, then one left to run late. */
const READY_AFTER = [20, 160];

interface Reading {
  heapKiB: number;
  nodes: number;
  listeners: number;
  timers: number;
  intervals: number;
}

/** Counts the page's live timers: those set and neither fired nor cleared. Installed over the fake clock. */
function countTimers() {
  const live = new Set<unknown>();
  const intervals = new Set<unknown>();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(
      (...args: unknown[]) => {
        live.delete(id);
        if (typeof handler === "function") handler(...args);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    live.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = every(handler, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    stop(id);
  }) as typeof window.clearInterval;
  (window as { __liveTimers?: () => [number, number] }).__liveTimers = () => [live.size, intervals.size];
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const [timers, intervals] = await page.evaluate(
    () => (window as { __liveTimers?: () => [number, number] }).__liveTimers?.() ?? [-1, -1],
  );
  return {
    heapKiB: Math.round(heap.usedSize / 1024),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    timers,
    intervals,
  };
}

const readingText = (r: Reading) =>
  `JS heap ${r.heapKiB} KiB, DOM nodes ${r.nodes}, listeners ${r.listeners}, live timers ${r.timers}, intervals ${r.intervals}`;

/** One poll: the fake clock runs six seconds on, and the poll's answer is in. */
async function poll(page: Page): Promise<void> {
  const answered = page
    .waitForResponse(
      (response) => response.url().endsWith("/orders") && response.request().method() === "GET",
      {
        timeout: 2_000,
      },
    )
    .catch(() => null);
  await page.clock.fastForward(POLL_MS);
  await answered;
}

/** The steps an accepted order has still to go, by the poll each is due at. */
type Due = { at: number; step: () => Promise<void> };

/**
 * A shop's day on a fake clock: about 3,000 polls, 50 orders rung, accepted from their sheets, some
 * marked ready in time and some left to run late, handed over and delivered, the owner moving
 * between the Orders tab and the Overview. Read on the Overview before and after, both after a
 * forced collection.
 */
export async function shopDaySoak(
  browser: Browser,
  app: string,
  shop: ShopClient,
  store: BenchStore,
  polls = POLLS,
): Promise<string> {
  const context = await phoneContext(browser, {
    origin: app,
    text: JSON.stringify({ authToken: store.token }),
  });
  try {
    const page = await context.newPage();
    await page.route("**/dev/push/**", (route) => route.abort());
    await page.clock.install();
    await page.addInitScript(countTimers);
    await page.goto(app);
    await page.getByText("LIVE • OPEN", { exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    const tab = (name: string) =>
      page.getByRole("navigation", { name: "Sections" }).getByRole("button", { name });
    for (let i = 0; i < 5; i++) await poll(page);
    // Ionic comes with the overlays once the page is idle: read after it, so that it is no growth.
    await page.waitForFunction(() => customElements.get("ion-modal") !== undefined);
    const before = await read(page, cdp);

    const orderEvery = Math.floor(polls / (ORDERS + 2));
    const due: Due[] = [];
    let placed = 0;
    let rung = 0;
    let late = 0;
    let wanted: string | null = null;
    const sheet = page.locator(SHEET);
    const answerSheet = async () => {
      if (!(await sheet.isVisible())) return false;
      // The sheet's rise runs on the page's frames, which the fake clock drives.
      await page.clock.runFor(1_000);
      // The next order's sheet may rise at once: wait for this one's own leaving.
      const answered = await sheet.elementHandle();
      await sheet.getByRole("button", { name: ACCEPT, exact: true }).dispatchEvent("click");
      await page.waitForFunction((modal) => !modal?.isConnected, answered);
      // A handle keeps its element alive: let the page collect the sheet that left.
      await answered?.dispose();
      return true;
    };
    const started = Date.now();
    for (let n = 1; n <= polls; n++) {
      if (n % orderEvery === 0 && placed < ORDERS) {
        const id = await shop.placeOrder(store);
        const readyAfter = READY_AFTER[placed % READY_AFTER.length] as number;
        placed++;
        due.push(
          { at: n + readyAfter, step: () => shop.setStatus(store, id, "ready") },
          { at: n + readyAfter + 3, step: () => shop.riderAccepts(id) },
          { at: n + readyAfter + 6, step: () => shop.setStatus(store, id, "picked_up") },
          { at: n + readyAfter + 20, step: () => shop.riderDelivers(id) },
        );
      }
      for (const step of due.filter((entry) => entry.at === n)) await step.step();
      await poll(page);
      if (await answerSheet()) rung++;
      if (n % 100 === 0) wanted = n % 200 === 0 ? "Overview" : "Orders";
      // The owner changes tabs between sheets: a sheet rising meanwhile is answered first, then the tab.
      if (wanted && !(await sheet.isVisible())) {
        const switched = await tab(wanted)
          .click({ timeout: 1_000 })
          .then(() => true)
          .catch(() => false);
        if (switched) wanted = null;
      }
      if (n % 100 === 50) late = Math.max(late, await page.getByText(/min late$/).count());
    }
    // The last orders' sheets, one poll apart.
    for (let i = 0; i < 2 * ORDERS && rung < placed; i++) {
      await poll(page);
      if (await answerSheet()) rung++;
    }
    await tab("Overview").click();
    for (let i = 0; i < 5; i++) await poll(page);
    const after = await read(page, cdp);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    return `shop-day soak: ${polls} polls (${(polls * POLL_MS) / 3_600_000} h on a fake clock, ${seconds} s real), ${placed} orders placed, ${rung} rung and accepted from their sheets, up to ${late} late at once; on the Overview, after a forced collection:
  before: ${readingText(before)}
  after:  ${readingText(after)}`;
  } finally {
    await context.close();
  }
}
