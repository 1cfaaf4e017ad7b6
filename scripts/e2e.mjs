// End-to-end tests: builds the app against a throw-away development backend and drives the
// built app in the system Chromium. Usage: node scripts/e2e.mjs [json-report-path]
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { findChromium } from "./findChromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const chromium = findChromium();
if (!chromium) {
  console.error("Chromium was not found: install it (apt-get install chromium) or set CHROME_PATH.");
  process.exit(1);
}

const E2E_BACKEND_PORT = 18787;
const env = {
  ...process.env,
  CHROME_PATH: chromium,
  E2E_BACKEND_PORT: String(E2E_BACKEND_PORT),
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}/api/v1`,
  PLAYWRIGHT_JSON_OUTPUT_NAME: process.argv[2] ?? "",
};
const bin = (name) => `${root}node_modules/.bin/${name}`;

const build = spawnSync(bin("vite"), ["build", "--outDir", "dist-e2e", "--emptyOutDir"], {
  cwd: root,
  env,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);
const reporters = process.argv[2] ? "list,json" : "list";
const test = spawnSync(bin("playwright"), ["test", `--reporter=${reporters}`], {
  cwd: root,
  env,
  stdio: "inherit",
});
process.exit(test.status ?? 1);
