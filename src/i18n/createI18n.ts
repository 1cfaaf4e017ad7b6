import { type I18n, type Messages, setupI18n } from "@lingui/core";
import { type HourCycle, type Locale, writingLocale } from "./locales";

/**
 * Lingui bound to one language and its compiled catalogue, with numbers in plurals and placeholders
 * written the Indian way, and times in `hourCycle`.
 */
export function createI18n(locale: Locale, messages: Messages, hourCycle: HourCycle = "h23"): I18n {
  return setupI18n({ locale, locales: writingLocale(locale, hourCycle), messages: { [locale]: messages } });
}
