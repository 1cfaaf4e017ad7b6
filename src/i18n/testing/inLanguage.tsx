import { I18nProvider } from "@lingui/react";
import type { ReactNode } from "react";
import { MemoryLanguageChoice } from "../../platform/preferences/MemoryLanguageChoice";
import { AppLanguage } from "../AppLanguage";
import type { Locale } from "../locales";
import { wholeCatalogue } from "./wholeCatalogue";

const i18nOf = (locale: Locale) => new AppLanguage(locale, wholeCatalogue, new MemoryLanguageChoice()).i18n;
const ENGLISH = i18nOf("en");
const HINDI = i18nOf("hi");

/** A `render` wrapper that draws a view alone in English, with every text of the language. */
export function InEnglish({ children }: { children: ReactNode }) {
  return <I18nProvider i18n={ENGLISH}>{children}</I18nProvider>;
}

/** The same in Hindi. */
export function InHindi({ children }: { children: ReactNode }) {
  return <I18nProvider i18n={HINDI}>{children}</I18nProvider>;
}
