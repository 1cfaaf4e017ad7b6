import { LOCALES, type Locale } from "./locales";

/**
 * The device's own memory of the owner's language: its own key beside the saved store document,
 * never inside it. Synchronous (localStorage has this shape) because the page's head script must
 * know the language before the first frame.
 */
export interface LanguageMemory {
  getItem(key: string): string | null;
}

export const LANGUAGE_KEY = "biz.language";

/**
 * The language to start in: the one remembered under `key`, else the first of the phone's
 * languages (most preferred first, as `navigator.languages`) that is one of `locales`, matched on
 * the language alone ("hi-IN" is Hindi), else the first of `locales`. A memory that cannot be read
 * (storage blocked) or holds an unknown value counts as no choice.
 *
 * Its source text can be inlined into the page's head: it uses nothing from outside itself.
 */
export function startLocale<L extends string>(
  memory: LanguageMemory,
  phoneLanguages: readonly string[],
  locales: readonly L[],
  key: string,
): L {
  const known = (value: string | null | undefined) => locales.find((locale) => locale === value);
  let remembered: L | undefined;
  try {
    remembered = known(memory.getItem(key));
  } catch {
    remembered = undefined;
  }
  if (remembered !== undefined) return remembered;
  for (const tag of phoneLanguages) {
    const spoken = known(tag.split(/[-_]/)[0]?.toLowerCase());
    if (spoken !== undefined) return spoken;
  }
  return locales[0] as L;
}

/** The app's language at start: the owner's choice on this device (`remembered`), else the phone's. */
export function chooseLocale(remembered: string | null, phoneLanguages: readonly string[]): Locale {
  return startLocale({ getItem: () => remembered }, phoneLanguages, LOCALES, LANGUAGE_KEY);
}
