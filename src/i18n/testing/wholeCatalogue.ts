import enRest from "virtual:catalogue/en/rest";
import enStart from "virtual:catalogue/en/start";
import hiRest from "virtual:catalogue/hi/rest";
import hiStart from "virtual:catalogue/hi/start";
import type { Messages } from "@lingui/core";
import type { CatalogueSource } from "../appCatalogue";
import type { Locale } from "../locales";

const WHOLE: Record<Locale, Messages> = {
  en: { ...enStart, ...enRest },
  hi: { ...hiStart, ...hiRest },
};

/** Every text of a language at once, for tests that draw any screen without waiting for a chunk. */
export const wholeCatalogue: CatalogueSource = {
  start: (locale) => WHOLE[locale],
  rest: async (locale) => WHOLE[locale],
};
