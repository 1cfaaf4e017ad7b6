import type { Browser, BrowserContext } from "@playwright/test";
import { HOUR_CYCLE_KEY, resolvedHourCycle } from "../src/platform/clockHabit/WebClockHabit";
import { SESSION_MARK_KEY } from "../src/platform/preferences/WebSessionMark";
import { SAVED_DOCUMENT_STORAGE_KEY } from "./savedStoreDocument";

/** A mid-range Android phone's Chrome, of the browser's own version. */
function mobileUserAgent(browser: Browser): string {
  const major = browser.version().split(".")[0];
  return `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`;
}

/** The bench phone's language, which its clock habit follows. */
const PHONE_LOCALE = "en-US";

/** What a device holds before the app first loads: the app's saved document, for one origin. */
export interface SavedOnDevice {
  origin: string;
  text: string;
}

/**
 * The phone the app is measured on; each context starts with an empty cache and storage, or with
 * the saved document already in place, as on a device that saved it: writing it is no part of a start.
 */
export function phoneContext(browser: Browser, saved?: SavedOnDevice): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: mobileUserAgent(browser),
    locale: PHONE_LOCALE,
    storageState: saved && {
      cookies: [],
      origins: [
        {
          origin: saved.origin,
          // The mark beside the document, as the app writes it with every save of a session, and
          // the clock habit it read at its last start (the bench phone's English, 12-hour).
          localStorage: [
            { name: SAVED_DOCUMENT_STORAGE_KEY, value: saved.text },
            { name: SESSION_MARK_KEY, value: "1" },
            { name: HOUR_CYCLE_KEY, value: resolvedHourCycle([PHONE_LOCALE]) },
          ],
        },
      ],
    },
  });
}

/**
 * Launch arguments for the bench browser: every host but this machine fails to resolve, so that
 * nothing outside (stock photos, say) weighs on a figure or decides it.
 */
export const OUTSIDE_HOSTS_BLOCKED = ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"];
