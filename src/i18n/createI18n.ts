import { type I18n, type Messages, setupI18n } from "@lingui/core";
import { FORMAT_LOCALES, type Locale } from "./locales";

/**
 * Lingui bound to one language and its compiled catalogue, with numbers in plurals and placeholders
 * written the Indian way.
 */
export function createI18n(locale: Locale, messages: Messages): I18n {
  return setupI18n({ locale, locales: FORMAT_LOCALES[locale], messages: { [locale]: messages } });
}
