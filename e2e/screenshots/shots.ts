import type { Page } from "@playwright/test";

/** `SCREENSHOTS_DIR` keeps a tour apart from another, say one taken before a change. */
const FOLDER = process.env.SCREENSHOTS_DIR ?? "screenshots";

/** Writes one phone-sized picture into the git-ignored folder. */
export async function shot(page: Page, name: string): Promise<void> {
  // Let Ionic's transitions settle: a picture mid-animation shows nothing a shop owner would.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${FOLDER}/${name}.png` });
}
