import { isLocale, type Locale, SOURCE_LOCALE } from "./locales";

/**
 * The device's own memory of the owner's language: its own key beside the saved store document,
 * never inside it. Synchronous (localStorage has this shape) because the page's head script must
 * know the language before the first frame.
 */
export interface LanguageMemory {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const LANGUAGE_KEY = "biz.language";

/**
 * The first of the phone's languages (most preferred first, as `navigator.languages`) that the app
 * speaks, matched on the language alone ("hi-IN" is Hindi); English when none is.
 */
export function localeOfPhone(phoneLanguages: readonly string[]): Locale {
  for (const tag of phoneLanguages) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLocale(language)) return language;
  }
  return SOURCE_LOCALE;
}

/** The language the owner picked on this device, else the phone's. */
export function chooseLocale(memory: LanguageMemory, phoneLanguages: readonly string[]): Locale {
  const remembered = readRemembered(memory);
  return remembered ?? localeOfPhone(phoneLanguages);
}

export function rememberLocale(memory: LanguageMemory, locale: Locale): void {
  memory.setItem(LANGUAGE_KEY, locale);
}

/** A memory that cannot be read (storage blocked) or holds an unknown value counts as no choice. */
function readRemembered(memory: LanguageMemory): Locale | null {
  try {
    const value = memory.getItem(LANGUAGE_KEY);
    return isLocale(value) ? value : null;
  } catch {
    return null;
  }
}
