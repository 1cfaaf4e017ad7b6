import type { I18n } from "@lingui/core";
import { type DateValue, formatDate } from "./DateValue";
import { formatCount } from "./indianFormats";
import { SOURCE_LOCALE, writingLocale } from "./locales";
import { pluralCategory } from "./pluralCategory";
import { pluralKeys } from "./pluralSelects";

/** A placeholder's value: a name or number as it is, a text of its own, or a date or time written in the language shown. */
export type MessageValue = string | number | Message | DateValue;

/**
 * A text to show the owner, kept as what it says rather than in one language, so that it reads in
 * the language of the moment wherever it is shown: a catalogue key with its placeholders' values,
 * or words the app did not write (the server's own), shown as they came.
 */
export type Message =
  | { readonly key: string; readonly values?: Readonly<Record<string, MessageValue>> }
  | { readonly asSent: string };

export function message(key: string, values?: Readonly<Record<string, MessageValue>>): Message {
  return values === undefined ? { key } : { key, values };
}

/**
 * Words the app did not write, shown as they came: the server's own message (its language is the
 * server's), or a device's error.
 */
export function asSent(text: string): Message {
  return { asSent: text };
}

/**
 * What writes a text: a language's catalogue (`_`), and the locale its dates and times are written
 * in, the phone's clock habit in it (`locales`, as the app's Lingui object holds it).
 */
export type Writer = Pick<I18n, "_" | "locale" | "locales">;

/** The date or time in the writer's language and clock habit; the app's Lingui objects always name them. */
export function dateOf(value: DateValue, i18n: Pick<I18n, "locales">): string {
  return formatDate(value, i18n.locales ?? writingLocale(SOURCE_LOCALE, "h23"));
}

/** A count as a plural prints it: 1,00,000 as India writes it; a fraction (never a count here) as it is. */
const writtenCount = (count: number) => (Number.isInteger(count) ? formatCount(count) : String(count));

/** What the plurals of `withPluralSelects` are written from: each number's exact value, category and count. */
function pluralValues(values: Readonly<Record<string, string | number>>, locale: string) {
  return Object.fromEntries(
    Object.entries(values).flatMap(([name, count]) => {
      if (typeof count !== "number") return [];
      const keys = pluralKeys(name);
      return [
        [keys.exact, String(count)],
        [keys.category, pluralCategory(locale, count)],
        [keys.count, writtenCount(count)],
      ];
    }),
  );
}

function valueIn(value: MessageValue, i18n: Writer): string | number {
  if (typeof value !== "object") return value;
  if ("date" in value) return dateOf(value, i18n);
  return textOf(value, i18n);
}

/** The message in the language `i18n` is in, a placeholder that is a message, a date or a time of its own included. */
export function textOf(shown: Message, i18n: Writer): string {
  if ("asSent" in shown) return shown.asSent;
  if (shown.values === undefined) return i18n._(shown.key);
  const values = Object.fromEntries(
    Object.entries(shown.values).map(([name, value]) => [name, valueIn(value, i18n)]),
  );
  return i18n._(shown.key, { ...values, ...pluralValues(values, i18n.locale) });
}
