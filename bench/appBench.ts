import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import { startDevBackend } from "./devBackend";
import { OUTSIDE_HOSTS_BLOCKED } from "./deviceContext";
import { emptyIonicApp } from "./emptyIonicApp";
import { type LighthouseScores, lighthouseText, medianLighthouse } from "./lighthouseScores";
import { orderToSheetSamples } from "./orderToSheet";
import { productsTabTimes } from "./productsTab";
import { ShopClient } from "./ShopClient";
import { benchCatalogue, savedStoreDocument } from "./savedStoreDocument";
import { servedBuild } from "./servedBuild";
import { shopDaySoak } from "./shopDaySoak";
import { spread, spreadText } from "./spread";
import { startScreensReport } from "./startScreens";
import { Teardown } from "./Teardown";

// The built app in the system Chromium against a throw-away development backend: cold starts on a
// slowed phone beside an empty Ionic app, Lighthouse's verdict, the catalogue, and how soon an order rings.
const RUNS = 9;
const COLD_RUNS = 11;
const LIGHTHOUSE_RUNS = 3;
const SAVED_ORDERS = 500;
const STORE_NAME = "Green Basket";
const LIGHTHOUSE_PERFORMANCE_TARGET = 98;
const PUSH_TARGET_MS = 1_000;
const POLL_TARGET_MS = 6_500;
const CATALOGUE = 5_000;
const FIRST_ROWS_TARGET_MS = 100;
const KEYSTROKE_TARGET_MS = 50;
// "Product 432" matches eleven products; the next key leaves one.
const SEARCH = { typed: "Product 432", key: "1", expected: "Product 4321" };

const projectRoot = fileURLToPath(new URL("..", import.meta.url));
/** `npm run bench -- --soak`: the shop-day soak alone, for a look at its figures. */
const SOAK_ONLY = process.argv.includes("--soak");
/** `npm run bench -- --cold-starts`: the cold starts alone, for measuring a start-up change. */
const COLD_STARTS_ONLY = process.argv.includes("--cold-starts");

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the app bench with \`npm run bench\`.`);
  return value;
}

const verdict = (ok: boolean) => (ok ? "met" : "MISSED");

const lighthouseVerdict = (scores: LighthouseScores) =>
  verdict(
    scores.performance >= LIGHTHOUSE_PERFORMANCE_TARGET &&
      scores.accessibility === 100 &&
      scores.bestPractices === 100,
  );

async function soakReport(browser: Browser, app: string, shop: ShopClient): Promise<string> {
  console.log("a shop's day on a fake clock: 3,000 polls, 50 orders…");
  const soakStore = await shop.registerStore(STORE_NAME);
  await shop.openForOrders(soakStore, STORE_NAME);
  return shopDaySoak(browser, app, shop, soakStore);
}

async function run(teardown: Teardown): Promise<void> {
  const executablePath = requiredEnv("CHROME_PATH");
  const backendPort = Number(requiredEnv("BENCH_BACKEND_PORT"));
  const appPort = Number(requiredEnv("BENCH_APP_PORT"));
  const emptyPort = Number(requiredEnv("BENCH_EMPTY_PORT"));

  const api = await startDevBackend(backendPort, `http://127.0.0.1:${appPort}`, teardown);
  process.env.VITE_API_BASE_URL = api;
  console.log(SOAK_ONLY ? "building the app…" : "building the app and an empty Ionic React app…");
  const app = await servedBuild({ root: projectRoot }, appPort, teardown);
  const shop = new ShopClient(api);
  // The teardown closes the browser; Playwright's own signal handling would leave that close hanging.
  const browser = await chromium.launch({
    executablePath,
    args: OUTSIDE_HOSTS_BLOCKED,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  teardown.defer(() => browser.close());
  if (SOAK_ONLY) {
    console.log(`\n${await soakReport(browser, app.origin, shop)}`);
    return;
  }
  const empty = await servedBuild(emptyIonicApp(projectRoot, teardown), emptyPort, teardown);

  const savedStore = await shop.registerStore(STORE_NAME);
  const savedDocument = savedStoreDocument(savedStore.token, STORE_NAME, SAVED_ORDERS);
  const orderingStore = await shop.registerStore(STORE_NAME);
  await shop.openForOrders(orderingStore, STORE_NAME);

  console.log(`cold starts at 4× CPU: a warm-up, then ${COLD_RUNS} rounds of four fresh contexts…`);
  const startScreens = await startScreensReport({
    browser,
    app,
    empty,
    savedDocument,
    savedOrders: SAVED_ORDERS,
    runs: COLD_RUNS,
  });
  if (COLD_STARTS_ONLY) {
    console.log(`\napp bench, cold starts only (Chromium ${browser.version()})\n${startScreens}`);
    return;
  }

  console.log(`Lighthouse ${LIGHTHOUSE_RUNS} times on the sign-in screen and on the empty app…`);
  const lighthouseCli = requiredEnv("LIGHTHOUSE_CLI");
  const signInScores = await medianLighthouse(lighthouseCli, app.origin, executablePath, LIGHTHOUSE_RUNS);
  const emptyScores = await medianLighthouse(lighthouseCli, empty.origin, executablePath, LIGHTHOUSE_RUNS);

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
  const soak = await soakReport(browser, app.origin, shop);
  const pushSpread = spread(push.samples);
  const pollSpread = spread(polling.samples);

  console.log(`
app bench (Chromium ${browser.version()}, a phone: 412×915 at scale 2, touch, mobile user agent; outside hosts blocked)
${startScreens}
Lighthouse 12.2.3, mobile defaults (simulated slow 4G, 4× CPU), median of ${LIGHTHOUSE_RUNS} by performance:
  sign-in:   ${lighthouseText(signInScores)}
             (target performance ≥ ${LIGHTHOUSE_PERFORMANCE_TARGET}, accessibility and best practices 100: ${lighthouseVerdict(signInScores)})
  empty app: ${lighthouseText(emptyScores)}
Products tab with ${CATALOGUE} products, 1× CPU, median of ${RUNS}:
  tap → first rows shown:      ${spreadText(firstRows)}   (target ≤ ${FIRST_ROWS_TARGET_MS} ms: ${verdict(firstRows.median <= FIRST_ROWS_TARGET_MS)})
  one search keystroke:        ${spreadText(keystroke)}   (target ≤ ${KEYSTROKE_TARGET_MS} ms: ${verdict(keystroke.median <= KEYSTROKE_TARGET_MS)})
order placed → incoming-order sheet on screen, ${RUNS} orders each:
  push relay:   ${spreadText(pushSpread)}   (target ≤ ${PUSH_TARGET_MS} ms: ${verdict(pushSpread.median <= PUSH_TARGET_MS)})${push.relayOpened ? "" : "   the relay's stream never opened: these are poll times"}
  polling only: ${spreadText(pollSpread)}   (target ≤ ${POLL_TARGET_MS} ms: ${verdict(pollSpread.median <= POLL_TARGET_MS)})
${soak}`);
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
