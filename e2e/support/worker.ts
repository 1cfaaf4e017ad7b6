import type { Page } from "@playwright/test";

/** The service worker has installed the app shell and taken charge of the page. */
export async function shellCached(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Has the app look for a newer version the way a return to it does (a page left open all day also
 * looks hourly), and waits until the browser has installed it beside the running one.
 */
export async function lookForNewerVersion(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
}
