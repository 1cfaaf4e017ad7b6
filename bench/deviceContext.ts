import type { Browser, BrowserContext } from "@playwright/test";
import { SAVED_DOCUMENT_STORAGE_KEY } from "./savedStoreDocument";

/** The phone the app is measured on; each context starts with an empty cache and storage. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
}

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
