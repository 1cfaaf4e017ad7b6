// Benchmarks: the store's figures in Node, then the built app's in the system Chromium.
// They print figures and never fail on them. Usage: node scripts/bench.mjs [--soak | --cold-starts]
// (--soak: the shop-day soak alone; --cold-starts: the cold starts beside the empty app alone).
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium } from "./findChromium.mjs";
import { freePort } from "./freePort.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const tsx = `${root}node_modules/.bin/tsx`;

/** The one part to run alone, passed on to the app bench. */
const only = ["--soak", "--cold-starts"].filter((flag) => process.argv.includes(flag));

function runBench(file, env = process.env) {
  const result = spawnSync(tsx, [file, ...only], {
    cwd: root,
    env,
    stdio: "inherit",
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensureDeps();
// Lighthouse has its own lock, so that only a bench run installs it.
const lighthouse = join(root, "bench", "lighthouse");
if (only.length === 0) {
  ensureDeps(lighthouse, "Lighthouse, about fifteen seconds");
  runBench("bench/storeBench.ts");
}
const chromium = findChromium();
if (!chromium) {
  console.error("Chromium was not found: install it (apt-get install chromium) or set CHROME_PATH.");
  process.exit(1);
}
runBench("bench/appBench.ts", {
  ...process.env,
  CHROME_PATH: chromium,
  LIGHTHOUSE_CLI: join(lighthouse, "node_modules", "lighthouse", "cli", "index.js"),
  BENCH_BACKEND_PORT: String(await freePort()),
  BENCH_APP_PORT: String(await freePort()),
  BENCH_EMPTY_PORT: String(await freePort()),
});
