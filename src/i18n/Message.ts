import type { I18n } from "@lingui/core";
import { type DateValue, formatDate } from "./DateValue";
import { isLocale, SOURCE_LOCALE } from "./locales";

/** A placeholder's value: a name or number as it is, a text of its own, or a date written in the language shown. */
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

function valueIn(value: MessageValue, i18n: Pick<I18n, "_" | "locale">): string | number {
  if (typeof value !== "object") return value;
  if ("date" in value) return formatDate(value, isLocale(i18n.locale) ? i18n.locale : SOURCE_LOCALE);
  return textOf(value, i18n);
}

/** The message in the language `i18n` is in, a placeholder that is a message or a date of its own included. */
export function textOf(shown: Message, i18n: Pick<I18n, "_" | "locale">): string {
  if ("asSent" in shown) return shown.asSent;
  if (shown.values === undefined) return i18n._(shown.key);
  const values = Object.fromEntries(
    Object.entries(shown.values).map(([name, value]) => [name, valueIn(value, i18n)]),
  );
  return i18n._(shown.key, values);
}
