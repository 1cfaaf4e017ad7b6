import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The browser for end-to-end tests: CHROME_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // Not this one; try the next name.
    }
  }
  return null;
}
