import type { Page } from "@playwright/test";

/** `SCREENSHOTS_DIR` keeps a tour apart from another, say one taken before a change. */
const FOLDER = process.env.SCREENSHOTS_DIR ?? "screenshots";

/** Writes one phone-sized picture into the git-ignored folder. */
export async function shot(page: Page, name: string): Promise<void> {
  // Let Ionic's transitions settle: a picture mid-animation shows nothing a shop owner would.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${FOLDER}/${name}.png` });
}

/**
 * The product editor from the Products tab: its failed checks after an empty Save, scrolled to the
 * bottom, then closed by Back. `names` are its buttons' in the language of the tour.
 */
export async function productEditorShots(
  page: Page,
  names: { add: string; save: string },
  shoot: (name: string) => Promise<void>,
): Promise<void> {
  await page.getByRole("button", { name: names.add, exact: true }).click();
  const productEditor = page.locator("ion-modal.product-editor-sheet");
  await productEditor.waitFor();
  await productEditor.getByRole("button", { name: names.save }).click();
  await shoot("14-product-editor-failed-checks");
  await productEditor
    .locator("ion-content")
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await shoot("14b-product-editor-scrolled");
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await productEditor.waitFor({ state: "detached" });
}
