import { I18nProvider } from "@lingui/react";
import type { ReactNode } from "react";
import { MemoryLanguageChoice } from "../../platform/preferences/MemoryLanguageChoice";
import { AppLanguage } from "../AppLanguage";
import type { Locale } from "../locales";
import { wholeCatalogue } from "./wholeCatalogue";

/** A wrapper for `render` that draws a view alone in `locale`, with every text of the language. */
export function inLanguage(locale: Locale = "en") {
  const language = new AppLanguage(locale, wholeCatalogue, new MemoryLanguageChoice());
  return function InLanguage({ children }: { children: ReactNode }) {
    return <I18nProvider i18n={language.i18n}>{children}</I18nProvider>;
  };
}
