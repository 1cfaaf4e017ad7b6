import type { I18n } from "@lingui/core";
import { createI18n } from "../createI18n";
import { type DateValue, formatDate } from "../DateValue";
import { type HourCycle, LOCALES, type Locale, writingLocale } from "../locales";
import { type Message, textOf } from "../Message";
import { wholeCatalogue } from "./wholeCatalogue";

const HOUR_CYCLES: readonly HourCycle[] = ["h23", "h12"];

const I18NS = new Map<string, I18n>(
  LOCALES.flatMap((locale) =>
    HOUR_CYCLES.map((hourCycle) => [
      `${locale} ${hourCycle}`,
      createI18n(locale, wholeCatalogue.start(locale), hourCycle),
    ]),
  ),
);

/** A message as the owner reads it in `locale`, on a phone of `hourCycle`'s habit (24-hour unless told). */
export function textIn(locale: Locale, shown: Message, hourCycle: HourCycle = "h23"): string {
  const i18n = I18NS.get(`${locale} ${hourCycle}`);
  if (!i18n) throw new Error(`No catalogue for ${locale}.`);
  return textOf(shown, i18n);
}

/** A date or time as the owner reads it in `locale`, on a phone of `hourCycle`'s habit (24-hour unless told). */
export function dateIn(locale: Locale, value: DateValue, hourCycle: HourCycle = "h23"): string {
  return formatDate(value, writingLocale(locale, hourCycle));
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
