/** The app's languages; English is the source every catalogue is translated from. */
export const LOCALES = ["en", "hi"] as const;

export type Locale = (typeof LOCALES)[number];

export const SOURCE_LOCALE: Locale = "en";

/**
 * The locale numbers, plurals and times are written in: India's in every language, so that amounts
 * group as ₹1,00,000 and digits stay Latin, as shops write them.
 */
export const FORMAT_LOCALES: Record<Locale, string> = {
  en: "en-IN",
  hi: "hi-IN-u-nu-latn",
};

export function isLocale(value: unknown): value is Locale {
  return (LOCALES as readonly unknown[]).includes(value);
}
