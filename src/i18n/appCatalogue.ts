import enStart from "virtual:catalogue/en/start";
import hiStart from "virtual:catalogue/hi/start";
import type { Messages } from "@lingui/core";
import type { Locale } from "./locales";

/** Where a language's compiled texts come from: the sign-in's at once, the rest when asked. */
export interface CatalogueSource {
  start(locale: Locale): Messages;
  rest(locale: Locale): Promise<Messages>;
}

const START: Record<Locale, Messages> = { en: enStart, hi: hiStart };

// Every language's sign-in texts are in the first download, so the sign-in draws in the one the
// head script picked without waiting; the rest is a chunk per language.
const REST: Record<Locale, () => Promise<{ default: Messages }>> = {
  en: () => import("virtual:catalogue/en/rest"),
  hi: () => import("virtual:catalogue/hi/rest"),
};

export const appCatalogue: CatalogueSource = {
  start: (locale) => START[locale],
  rest: async (locale) => (await REST[locale]()).default,
};
