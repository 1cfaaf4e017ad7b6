import type { Page } from "@playwright/test";

const FOLDER = "screenshots";

/** Writes one phone-sized picture into the git-ignored folder. */
export async function shot(page: Page, name: string): Promise<void> {
  // Let Ionic's transitions settle: a picture mid-animation shows nothing a shop owner would.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${FOLDER}/${name}.png` });
}
