// Benchmarks: the store's figures in Node, then the built app's in the system Chromium.
// They print figures and never fail on them. Usage: node scripts/bench.mjs [--cold-starts]
// (--cold-starts: only the built app's cold starts beside the empty app, for measuring a start-up change)
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium } from "./findChromium.mjs";
import { freePort } from "./freePort.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const tsx = `${root}node_modules/.bin/tsx`;

function runBench(file, env = process.env) {
  const result = spawnSync(tsx, [file], { cwd: root, env, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const coldStartsOnly = process.argv.includes("--cold-starts");
ensureDeps();
// Lighthouse has its own lock, so that only a bench run installs it.
const lighthouse = join(root, "bench", "lighthouse");
if (!coldStartsOnly) {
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
  ...(coldStartsOnly ? { BENCH_COLD_STARTS_ONLY: "1" } : {}),
});
