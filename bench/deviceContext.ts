import type { Browser, BrowserContext } from "@playwright/test";
import { SAVED_DOCUMENT_STORAGE_KEY } from "./savedStoreDocument";

/** A mid-range Android phone's Chrome, of the browser's own version. */
function mobileUserAgent(browser: Browser): string {
  const major = browser.version().split(".")[0];
  return `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`;
}

/** The phone the app is measured on; each context starts with an empty cache and storage. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: mobileUserAgent(browser),
  });
}

/**
 * Launch arguments for the bench browser: every host but this machine fails to resolve, so that
 * nothing outside (stock photos, say) weighs on a figure or decides it.
 */
export const OUTSIDE_HOSTS_BLOCKED = ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"];

/** The document is in place before the app's first script reads it, as on a device that saved it. */
export async function withSavedDocument(
  context: BrowserContext,
  origin: string,
  text: string,
): Promise<void> {
  await context.addInitScript(
    ({ origin, key, text }) => {
      if (location.origin === origin) localStorage.setItem(key, text);
    },
    { origin, key: SAVED_DOCUMENT_STORAGE_KEY, text },
  );
}
