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

/** The phone's clock habit, in Unicode's names of the hour cycles: 12-hour ("2:30 pm") or 24-hour ("14:30"). */
export type HourCycle = "h12" | "h23";

/**
 * The locale a language's texts are written in, the phone's clock habit in it as Unicode's `hc`
 * ("hi-IN-u-hc-h12-nu-latn"): Lingui keeps it beside the language, so that the one object the views
 * read carries both, and a change of either draws them again.
 */
export function writingLocale(locale: Locale, hourCycle: HourCycle): string {
  // Spelled here as Intl.Locale would write it, keys in Unicode's order: made by Intl.Locale, the
  // first one takes tens of milliseconds of a slow phone's start.
  const [tag, keys] = FORMAT_LOCALES[locale].split("-u-");
  return `${tag}-u-hc-${hourCycle}${keys ? `-${keys}` : ""}`;
}

/** The web manifest in the language's words: the source language's is the one the page links. */
export function manifestHref(locale: Locale): string {
  return locale === SOURCE_LOCALE ? "/manifest.webmanifest" : `/manifest.${locale}.webmanifest`;
}

export function isLocale(value: unknown): value is Locale {
  return (LOCALES as readonly unknown[]).includes(value);
}

/** Each language by its own name, as the language switch offers it whatever the current language. */
export const LANGUAGE_NAMES: Record<Locale, string> = {
  en: "English",
  hi: "हिन्दी",
};

/** The switch's label, in both at once: an owner who cannot read the current language still finds it. */
export const LANGUAGE_SWITCH_LABEL = "भाषा / Language";
