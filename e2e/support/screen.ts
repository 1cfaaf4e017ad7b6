import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * WCAG 2 A and AA on what the page shows now. Ionic's inner scroller trips the focusable-scroller
 * rule whenever a page holds nothing focusable, which the app cannot change.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa"])
    .disableRules(["scrollable-region-focusable"])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`)).toEqual([]);
}

/**
 * Waits until the page's finite animations have ended: mid-animation a sheet or a dialog is still
 * see-through, and axe reads its texts as too faint. The spinners turn for ever and are left out.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * Waits for the next frame and the task after it: a tab's body is drawn after the tap that marks
 * the tab, and its effects (a countdown's timer) run after that body's frame. A clock moved on
 * before then moves no timer the body has yet to set.
 */
export async function effectsRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** One poll is 6 s; a little more for the request and the frame. */
export const WITHIN_ONE_POLL = { timeout: 7_500 };

/** A message of the message bar; closed bars stay in the page, so only the exact text tells. */
export const toast = (page: Page, text: string) => page.locator("ion-toast").getByText(text, { exact: true });

/** A destination of the home screen's bottom bar. */
export const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Sections" }).getByRole("button", { name });

/** The incoming-order sheet. */
export const orderSheet = (page: Page) => page.locator("ion-modal.incoming-order-sheet");

/** Its accept button: the chef is written with its zero-width joiner, as the sheet draws it. */
export const acceptOrderButton = (page: Page) =>
  orderSheet(page).getByRole("button", { name: "ACCEPT ORDER \u{1F468}\u200D\u{1F373}" });

/** Holds back the app's own scripts until `release`, as a slow network would; the page itself comes at once. */
export async function holdScripts(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/assets/*.js", async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}
