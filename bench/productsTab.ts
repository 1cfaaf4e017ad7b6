import type { Browser } from "@playwright/test";
import { phoneContext } from "./deviceContext";
import { pageScript } from "./pageScript";

const TAB_TIMEOUT_MS = 30_000;

export interface ProductsTabTimes {
  /** From the tap on "Products" to the first frame showing the first row. */
  firstRowsMs: number;
  /** From one key press in the search to the first frame showing only what now matches. */
  keystrokeMs: number;
}

interface TimingWindow {
  tabTappedAt?: number;
  rowsShownAt?: number;
  keyAt?: number;
  filteredAt?: number;
}

/** In the page: notes when the tab is tapped and the first frame after it that shows a product row. */
function watchTab(): void {
  const probe = window as TimingWindow;
  document.addEventListener(
    "click",
    (event) => {
      if (!(event.target as Element).closest?.("nav button") || probe.tabTappedAt) return;
      probe.tabTappedAt = performance.now();
      const frame = () => {
        if (document.querySelector('[role="group"][aria-label="Product 1"]')) {
          probe.rowsShownAt = performance.now();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

/** In the page: notes a key press and the first frame after it whose rows are exactly `expected`. */
function watchKeystroke(expected: string): void {
  const probe = window as TimingWindow;
  document.addEventListener(
    "keydown",
    () => {
      probe.keyAt = performance.now();
      const frame = () => {
        const rows = [...document.querySelectorAll('[role="group"][aria-label^="Product "]')];
        if (rows.length === 1 && rows[0]?.getAttribute("aria-label") === expected) {
          probe.filteredAt = performance.now();
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/**
 * The Products tab over a saved catalogue, at full CPU speed, with the backend out of reach so that
 * the saved catalogue stays the one shown.
 */
export async function productsTabTimes(
  browser: Browser,
  origin: string,
  savedDocument: string,
  search: { typed: string; key: string; expected: string },
): Promise<ProductsTabTimes> {
  const context = await phoneContext(browser, { origin, text: savedDocument });
  try {
    await context.route("**/api/v1/**", (route) => route.abort());
    await context.addInitScript(pageScript(watchTab, undefined));
    const page = await context.newPage();
    await page.goto(origin);
    await page.locator('[aria-label="Store status"]').waitFor({ timeout: TAB_TIMEOUT_MS });
    await page
      .getByRole("navigation", { name: "Sections" })
      .getByRole("button", { name: "Products" })
      .click();
    await page.waitForFunction(() => (window as TimingWindow).rowsShownAt, undefined, {
      timeout: TAB_TIMEOUT_MS,
    });
    const searchBox = page.getByLabel("Search products or categories");
    await searchBox.fill(search.typed);
    await page.locator('[role="group"][aria-label^="Product "]').first().waitFor();
    await page.evaluate(pageScript(watchKeystroke, search.expected));
    await searchBox.press(search.key);
    await page.waitForFunction(() => (window as TimingWindow).filteredAt, undefined, {
      timeout: TAB_TIMEOUT_MS,
    });
    return page.evaluate(() => {
      const probe = window as TimingWindow;
      return {
        firstRowsMs: (probe.rowsShownAt ?? Number.NaN) - (probe.tabTappedAt ?? Number.NaN),
        keystrokeMs: (probe.filteredAt ?? Number.NaN) - (probe.keyAt ?? Number.NaN),
      };
    });
  } finally {
    await context.close();
  }
}
