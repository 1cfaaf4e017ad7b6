import type { I18n } from "@lingui/core";
import { createI18n } from "../createI18n";
import { LOCALES, type Locale } from "../locales";
import { type Message, textOf } from "../Message";
import { wholeCatalogue } from "./wholeCatalogue";

const I18NS = Object.fromEntries(
  LOCALES.map((locale) => [locale, createI18n(locale, wholeCatalogue.start(locale))]),
) as Record<Locale, I18n>;

/** A message as the owner reads it in `locale`. */
export function textIn(locale: Locale, shown: Message): string {
  return textOf(shown, I18NS[locale]);
}

/** A message in the app's English, the words its tests are written in; null stays null. */
export function englishOf(shown: Message): string;
export function englishOf(shown: Message | null): string | null;
export function englishOf(shown: Message | null): string | null {
  return shown === null ? null : textIn("en", shown);
}

/** A refusal's text in English, or "done": one value a table of outcomes can hold. */
export function englishOutcome(outcome: { ok: true } | { ok: false; message: Message }): string {
  return outcome.ok ? "done" : englishOf(outcome.message);
}
