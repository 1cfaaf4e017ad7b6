import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { compiledCodeKiB } from "./compiledCodeKiB";
import { phoneContext } from "./deviceContext";
import type { BenchStore, ShopClient } from "./ShopClient";
import { SAVED_DOCUMENT_STORAGE_KEY } from "./savedStoreDocument";

const POLLS = 3_000;
const POLL_MS = 6_000;
const ORDERS = 50;

const SHEET = "ion-modal.incoming-order-sheet";
const ACCEPT = "ACCEPT ORDER 👨‍🍳";
/** How many polls after its accept an order is marked ready: a quick one, then one left to run late. */
const READY_AFTER = [20, 160];

/** Polls after the first accept until its flow has settled (the accept answered, the card drawn). */
const FIRST_SETTLED_POLLS = 3;

/**
 * What the JS heap may grow by, past the compiled code and the orders' own data, and still be flat, as
 * a share of the heap's data after the first order: V8's own caches (its number-to-string cache alone
 * grows to 64 KiB), hidden classes and React's fibers of the screen drawn, which a heap snapshot shows
 * the rest to be.
 */
const FLAT_SHARE = 0.1;

interface Reading {
  heapKiB: number;
  /** Of the heap, V8's compiled code. */
  codeKiB: number;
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
    codeKiB: await compiledCodeKiB(cdp),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    timers,
    intervals,
  };
}

const readingText = (r: Reading) =>
  `JS heap ${r.heapKiB} KiB (compiled code ${r.codeKiB} KiB), DOM nodes ${r.nodes}, listeners ${r.listeners}, live timers ${r.timers}, intervals ${r.intervals}`;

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

interface OpenShop {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * The store's home on a phone with its session saved, on a fake clock, after five polls and once the
 * overlays (Ionic) are in, which come when the page is first idle: read after them, they are no growth.
 */
async function openShop(browser: Browser, app: string, store: BenchStore): Promise<OpenShop> {
  const context = await phoneContext(browser, {
    origin: app,
    text: JSON.stringify({ authToken: store.token }),
  });
  const page = await context.newPage();
  await page.route("**/dev/push/**", (route) => route.abort());
  await page.clock.install();
  await page.addInitScript(countTimers);
  await page.goto(app);
  await page.getByText("LIVE • OPEN", { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < 5; i++) await poll(page);
  await page.waitForFunction(() => customElements.get("ion-modal") !== undefined);
  return { context, page, cdp };
}

interface FreshPage {
  /** The JS heap without its compiled code. */
  dataKiB: number;
  documentKiB: number;
}

async function freshPage(browser: Browser, app: string, store: BenchStore): Promise<FreshPage> {
  const { context, page, cdp } = await openShop(browser, app, store);
  try {
    const reading = await read(page, cdp);
    const chars = await page.evaluate(
      (key) => localStorage.getItem(key)?.length ?? 0,
      SAVED_DOCUMENT_STORAGE_KEY,
    );
    return { dataKiB: reading.heapKiB - reading.codeKiB, documentKiB: Math.round(chars / 1024) };
  } finally {
    await context.close();
  }
}

interface OrdersData {
  heapKiB: number;
  documentKiB: number;
}

/**
 * What the orders themselves weigh, without the soak: a fresh page of the soaked store (its orders
 * all settled) beside one of a store like it that has none.
 */
async function ordersOwnData(
  browser: Browser,
  app: string,
  shop: ShopClient,
  store: BenchStore,
): Promise<OrdersData> {
  const empty = await shop.registerStore(STORE_NAME);
  await shop.openForOrders(empty, STORE_NAME);
  const without = await freshPage(browser, app, empty);
  const withOrders = await freshPage(browser, app, store);
  return {
    heapKiB: withOrders.dataKiB - without.dataKiB,
    documentKiB: withOrders.documentKiB - without.documentKiB,
  };
}

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** Flat when it has not grown; a count has no data of the orders in it. */
function countVerdict(what: string, from: number, to: number, note = ""): string {
  const verdict = to <= from ? "flat" : `GROWS by ${to - from}`;
  return `${what}: ${verdict} (${from} → ${to})${note}`;
}

function heapVerdict(from: Reading, to: Reading, orders: OrdersData, share: number): string {
  const grown = to.heapKiB - from.heapKiB;
  const code = to.codeKiB - from.codeKiB;
  const data = Math.round(orders.heapKiB * share);
  const left = grown - code - data;
  const allowed = Math.round((from.heapKiB - from.codeKiB) * FLAT_SHARE);
  const verdict = left <= allowed ? "flat" : "GROWS";
  return `JS heap: ${verdict}: ${signed(grown)} KiB = compiled code ${signed(code)} KiB (V8 optimising the day's hot functions: code, not data) + the orders' own data ${signed(data)} KiB + left ${signed(left)} KiB (flat up to ${allowed} KiB, a tenth of the heap's data: V8's caches and hidden classes, React's fibers)`;
}

const STORE_NAME = "Green Basket";

/**
 * A shop's day on a fake clock: about 3,000 polls, 50 orders rung, accepted from their sheets, some
 * marked ready in time and some left to run late, handed over and delivered, the owner moving
 * between the Orders tab and the Overview. Read on the Overview before the first order, after it
 * (its sheet is the first overlay: Ionic's overlay code and React's listeners on the overlay root
 * come with it, once) and at the day's end, each after a forced collection; the verdicts run from
 * after the first order to the end, the orders' own data measured apart, on fresh pages.
 */
export async function shopDaySoak(
  browser: Browser,
  app: string,
  shop: ShopClient,
  store: BenchStore,
  polls = POLLS,
): Promise<string> {
  const { context, page, cdp } = await openShop(browser, app, store);
  let readings: { before: Reading; first: Reading; after: Reading };
  let summary: string;
  let placed = 0;
  try {
    const tab = (name: string) =>
      page.getByRole("navigation", { name: "Sections" }).getByRole("button", { name });
    const before = await read(page, cdp);

    const orderEvery = Math.floor(polls / (ORDERS + 2));
    const due: Due[] = [];
    let rung = 0;
    let late = 0;
    let first: Reading | null = null;
    let firstReadAt = 0;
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
      if (await answerSheet()) {
        rung++;
        if (rung === 1) firstReadAt = n + FIRST_SETTLED_POLLS;
      }
      // On the Overview, where the first order finds the owner, as the reading before.
      if (n === firstReadAt) first = await read(page, cdp);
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
    readings = { before, first: first ?? before, after };
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    summary = `${polls} polls (${(polls * POLL_MS) / 3_600_000} h on a fake clock, ${seconds} s real), ${placed} orders placed, ${rung} rung and accepted from their sheets, up to ${late} late at once`;
  } finally {
    await context.close();
  }
  const orders = await ordersOwnData(browser, app, shop, store);
  const { before, first, after } = readings;
  // The first order is in the reading after it: the growth since holds the others' data.
  const share = placed > 0 ? (placed - 1) / placed : 0;
  const firstSheet = ` (the first order's sheet added ${first.listeners - before.listeners} once: React's listeners on the overlay root, Ionic's on the document; the first tap takes back the page's first-gesture ones)`;
  return `shop-day soak: ${summary}; on the Overview, after a forced collection:
  before:            ${readingText(before)}
  after 1st order:   ${readingText(first)}
  after:             ${readingText(after)}
  the orders' own data, fresh pages of this store and of one without orders: JS heap ${signed(orders.heapKiB)} KiB, saved document ${signed(orders.documentKiB)} KiB for ${placed} orders
  from after the 1st order to the day's end:
    ${heapVerdict(first, after, orders, share)}
    ${countVerdict("DOM nodes", first.nodes, after.nodes)}
    ${countVerdict("listeners", first.listeners, after.listeners, firstSheet)}
    ${countVerdict("live timers", first.timers, after.timers)}; ${countVerdict("intervals", first.intervals, after.intervals)}`;
}
