import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { formatter } from "@lingui/format-po";
import { type CompiledMessage, compileMessageOrThrow } from "@lingui/message-utils/compileMessage";
import type { Locale } from "../src/i18n/locales.ts";

export interface CatalogueText {
  /** The text in the catalogue's language, in ICU MessageFormat. */
  text: string;
  /** The context notes for the translator. */
  notes: string[];
}

// Keys are the PO entries' msgid: the same in every language, never generated from the English.
const po = formatter({ explicitIdAsDefault: true, origins: false });

export function cataloguePath(locale: Locale): string {
  return fileURLToPath(new URL(`../src/i18n/catalogue/${locale}.po`, import.meta.url));
}

/** One language's catalogue as Lingui reads it, key by key in the file's order. */
export async function readCatalogue(locale: Locale): Promise<Map<string, CatalogueText>> {
  const path = cataloguePath(locale);
  const entries = await po.parse(readFileSync(path, "utf8"), { locale, sourceLocale: "en", filename: path });
  return new Map(
    Object.entries(entries).map(([key, entry]) => [
      key,
      { text: entry.translation ?? "", notes: entry.comments ?? [] },
    ]),
  );
}

/** The catalogue compiled as the build will hand it to Lingui's runtime; throws on a malformed text. */
export async function compiledCatalogue(locale: Locale): Promise<Record<string, CompiledMessage>> {
  const texts = await readCatalogue(locale);
  return Object.fromEntries([...texts].map(([key, { text }]) => [key, compileMessageOrThrow(text)]));
}
