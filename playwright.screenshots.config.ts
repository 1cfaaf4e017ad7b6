import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

/** `SCREENSHOTS_VIEWPORT=360x640` takes the tour on a smaller phone; the default is the tests' 412×915. */
function viewport(): { width: number; height: number } {
  const [width, height] = (process.env.SCREENSHOTS_VIEWPORT ?? "412x915").split("x").map(Number);
  if (!width || !height) throw new Error("SCREENSHOTS_VIEWPORT reads WIDTHxHEIGHT, as in 360x640.");
  return { width, height };
}

/** `npm run screenshots`: the same servers as the end-to-end run, pictures instead of assertions. */
export default defineConfig({
  ...base,
  testDir: "e2e/screenshots",
  testIgnore: [],
  timeout: 60_000,
  use: { ...base.use, viewport: viewport() },
});
