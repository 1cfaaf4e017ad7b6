// End-to-end tests: builds the app against a throw-away development backend and drives the
// built app in the system Chromium. Usage: node scripts/e2e.mjs [json-report-path] [playwright args…]
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./findChromium.mjs";
import { freePort } from "./freePort.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const chromium = findChromium();
if (!chromium) {
  console.error("Chromium was not found: install it (apt-get install chromium) or set CHROME_PATH.");
  process.exit(1);
}

const [report = "", ...playwrightArgs] = process.argv.slice(2);
const backendPort = await freePort();
const appPort = await freePort();
// A second origin, for a copy of the build that a test deploys a newer version into.
const copyPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), "tarno-biz-e2e-build-"));
const env = {
  ...process.env,
  CHROME_PATH: chromium,
  E2E_BACKEND_PORT: String(backendPort),
  E2E_APP_PORT: String(appPort),
  E2E_COPY_PORT: String(copyPort),
  E2E_OUT_DIR: outDir,
  VITE_API_BASE_URL: `http://127.0.0.1:${backendPort}/api/v1`,
  PLAYWRIGHT_JSON_OUTPUT_NAME: report,
};
const bin = (name) => `${root}node_modules/.bin/${name}`;

const build = spawnSync(bin("vite"), ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
  cwd: root,
  env,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);
const reporters = report ? "list,json" : "list";
const test = spawnSync(bin("playwright"), ["test", `--reporter=${reporters}`, ...playwrightArgs], {
  cwd: root,
  env,
  stdio: "inherit",
});
rmSync(outDir, { recursive: true, force: true });
process.exit(test.status ?? 1);
