import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { interleavedColdStarts } from "./coldStart";
import { startDevBackend } from "./devBackend";
import { withSavedDocument } from "./deviceContext";
import { EMPTY_APP_TEXT, emptyIonicApp } from "./emptyIonicApp";
import { type ScriptSizes, scriptSizes } from "./initialScripts";
import { orderToSheetSamples } from "./orderToSheet";
import { productsTabTimes } from "./productsTab";
import { ShopClient } from "./ShopClient";
import { benchCatalogue, savedStoreDocument } from "./savedStoreDocument";
import { servedBuild } from "./servedBuild";
import { type Spread, spread, spreadText } from "./spread";
import { Teardown } from "./Teardown";

// The built app in the system Chromium against a throw-away development backend: the first
// screen's script weight, cold starts on a slowed phone-sized page, and how soon an order rings.
const RUNS = 9;
const SAVED_ORDERS = 500;
const STORE_NAME = "Green Basket";
const INITIAL_JS_TARGET_KB = 350;
const COLD_START_RATIO_TARGET = 1.2;
const PUSH_TARGET_MS = 1_000;
const POLL_TARGET_MS = 6_500;
const LAZY_CHUNKS_SHOWN = 5;
const CATALOGUE = 5_000;
const FIRST_ROWS_TARGET_MS = 100;
const KEYSTROKE_TARGET_MS = 50;
// "Product 432" matches eleven products; the next key leaves one.
const SEARCH = { typed: "Product 432", key: "1", expected: "Product 4321" };

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the app bench with \`npm run bench\`.`);
  return value;
}

const verdict = (ok: boolean) => (ok ? "met" : "MISSED");

const ratioText = (ratio: number) =>
  `${ratio.toFixed(2)}×   (target ≤ ${COLD_START_RATIO_TARGET}×: ${verdict(ratio <= COLD_START_RATIO_TARGET)})`;

const initialGzipKb = (sizes: ScriptSizes) => sizes.initial.reduce((sum, script) => sum + script.gzipKb, 0);

async function run(teardown: Teardown): Promise<void> {
  const executablePath = requiredEnv("CHROME_PATH");
  const backendPort = Number(requiredEnv("BENCH_BACKEND_PORT"));
  const appPort = Number(requiredEnv("BENCH_APP_PORT"));
  const emptyPort = Number(requiredEnv("BENCH_EMPTY_PORT"));

  const api = await startDevBackend(backendPort, `http://127.0.0.1:${appPort}`, teardown);
  process.env.VITE_API_BASE_URL = api;
  console.log("building the app and an empty Ionic React app…");
  const app = await servedBuild({ root: projectRoot }, appPort, teardown);
  const empty = await servedBuild(emptyIonicApp(projectRoot, teardown), emptyPort, teardown);
  const sizes = scriptSizes(app.outDir);
  const initialKb = initialGzipKb(sizes);
  const emptyInitialKb = initialGzipKb(scriptSizes(empty.outDir));

  const shop = new ShopClient(api);
  const savedStore = await shop.registerStore(STORE_NAME);
  const savedDocument = savedStoreDocument(savedStore.token, STORE_NAME, SAVED_ORDERS);
  const orderingStore = await shop.registerStore(STORE_NAME);
  await shop.openForOrders(orderingStore, STORE_NAME);

  // The teardown closes the browser; Playwright's own signal handling would leave that close hanging.
  const browser = await chromium.launch({ executablePath, handleSIGINT: false, handleSIGTERM: false });
  teardown.defer(() => browser.close());

  console.log(`cold starts at 4× CPU, ${RUNS} fresh contexts each…`);
  // Taken in turns, so that a machine that slows down or speeds up meanwhile weighs on all three alike.
  const [signIn, home, emptyStart] = (
    await interleavedColdStarts(
      browser,
      [
        { url: app.origin, target: { text: "Tarno Biz Partner" } },
        {
          url: app.origin,
          target: { selector: '[aria-label="Store status"]' },
          prepare: (context) => withSavedDocument(context, app.origin, savedDocument),
        },
        { url: empty.origin, target: { text: EMPTY_APP_TEXT } },
      ],
      RUNS,
    )
  ).map(spread) as [Spread, Spread, Spread];

  console.log(`the Products tab over ${CATALOGUE} products at full speed, ${RUNS} fresh contexts…`);
  const catalogueDocument = savedStoreDocument(
    "offline-bench",
    STORE_NAME,
    0,
    benchCatalogue(CATALOGUE, `${app.origin}/assets/logo.png`),
  );
  const tabRuns = [];
  for (let i = 0; i < RUNS; i++)
    tabRuns.push(await productsTabTimes(browser, app.origin, catalogueDocument, SEARCH));
  const firstRows = spread(tabRuns.map((times) => times.firstRowsMs));
  const keystroke = spread(tabRuns.map((times) => times.keystrokeMs));

  console.log(`${RUNS} orders through the push relay, then ${RUNS} found by polling alone…`);
  const push = await orderToSheetSamples(browser, app.origin, shop, orderingStore, {
    relay: true,
    orders: RUNS,
  });
  const polling = await orderToSheetSamples(browser, app.origin, shop, orderingStore, {
    relay: false,
    orders: RUNS,
  });
  const pushSpread = spread(push.samples);
  const pollSpread = spread(polling.samples);
  const signInRatio = signIn.median / emptyStart.median;
  const homeRatio = home.median / emptyStart.median;
  const lazy = sizes.lazy
    .slice(0, LAZY_CHUNKS_SHOWN)
    .map((chunk) => `${chunk.file} ${chunk.gzipKb.toFixed(1)} KB`)
    .join(", ");

  console.log(`
app bench (Chromium ${browser.version()}, 412×915 with touch)
initial JS: ${initialKb.toFixed(0)} KB gzip in ${sizes.initial.length} file(s) (target ≤ ${INITIAL_JS_TARGET_KB}: ${verdict(initialKb <= INITIAL_JS_TARGET_KB)})
  largest lazy chunks (gzip): ${lazy || "none"}
  the empty Ionic React app's, for comparison: ${emptyInitialKb.toFixed(0)} KB gzip
cold start at 4× CPU, median of ${RUNS} (first frame showing the screen, from navigation start):
  sign-in, fresh device:             ${spreadText(signIn)}
  home, saved store of ${SAVED_ORDERS} orders:   ${spreadText(home)}
  empty Ionic React app:             ${spreadText(emptyStart)}
  sign-in / empty: ${ratioText(signInRatio)}
  home / empty:    ${ratioText(homeRatio)}
Products tab with ${CATALOGUE} products, 1× CPU, median of ${RUNS}:
  tap → first rows shown:      ${spreadText(firstRows)}   (target ≤ ${FIRST_ROWS_TARGET_MS} ms: ${verdict(firstRows.median <= FIRST_ROWS_TARGET_MS)})
  one search keystroke:        ${spreadText(keystroke)}   (target ≤ ${KEYSTROKE_TARGET_MS} ms: ${verdict(keystroke.median <= KEYSTROKE_TARGET_MS)})
order placed → incoming-order sheet on screen, ${RUNS} orders each:
  push relay:   ${spreadText(pushSpread)}   (target ≤ ${PUSH_TARGET_MS} ms: ${verdict(pushSpread.median <= PUSH_TARGET_MS)})${push.relayOpened ? "" : "   the relay's stream never opened: these are poll times"}
  polling only: ${spreadText(pollSpread)}   (target ≤ ${POLL_TARGET_MS} ms: ${verdict(pollSpread.median <= POLL_TARGET_MS)})`);
}

const teardown = new Teardown();
const stop = () => void teardown.run().then(() => process.exit(130));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
try {
  await run(teardown);
} catch (error) {
  console.error("app bench failed:", error);
  process.exitCode = 1;
} finally {
  await teardown.run();
}
