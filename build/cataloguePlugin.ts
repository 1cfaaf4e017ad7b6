import type { Plugin } from "vite";
import { type CataloguePart, partOf } from "../src/i18n/catalogueParts.ts";
import { isLocale } from "../src/i18n/locales.ts";
import { withPluralSelects } from "../src/i18n/pluralSelects.ts";
import { cataloguePath, compiledCatalogue } from "./readCatalogue.ts";

const PREFIX = "virtual:catalogue/";
const ID = /^virtual:catalogue\/([a-z]+)\/(start|rest)$/;

/**
 * Compiles the PO catalogues at build time, so that the page ships no message parser: each
 * language's texts as two modules, `virtual:catalogue/<locale>/start` (the sign-in's texts) and
 * `virtual:catalogue/<locale>/rest`, each a plain object of Lingui's compiled messages, whose plurals
 * the app writes itself (`withPluralSelects`).
 */
export function cataloguePlugin(): Plugin {
  return {
    name: "tarno-catalogue",
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    async load(id) {
      const match = ID.exec(id.replace(/^\0/, ""));
      if (!match) return null;
      const [, locale, part] = match;
      if (!isLocale(locale)) throw new Error(`No catalogue for the language "${locale}"`);
      this.addWatchFile(cataloguePath(locale));
      const compiled = await compiledCatalogue(locale);
      const texts = Object.entries(compiled)
        .filter(([key]) => partOf(key) === (part as CataloguePart))
        .map(([key, text]) => [key, withPluralSelects(text)]);
      return `export default ${JSON.stringify(Object.fromEntries(texts))};`;
    },
  };
}
