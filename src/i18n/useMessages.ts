import { useLingui } from "@lingui/react";
import { useMemo } from "react";
import type { DateValue } from "./DateValue";
import { isLocale, type Locale, SOURCE_LOCALE } from "./locales";
import { dateOf, type Message, type MessageValue, textOf } from "./Message";

/** What a view writes its texts with, in the language and the clock habit of the moment. */
export interface Messages {
  locale: Locale;
  /** The catalogue's text under `key`. */
  t(key: string, values?: Readonly<Record<string, MessageValue>>): string;
  /** A message of the store, a check or the server, as text; none stays none (a check that passed). */
  textOf(message: Message): string;
  textOf(message: Message | null | undefined): string | undefined;
  /** A date or a time of day a rule handed over ("Mon", "2:30 pm"). */
  dateOf(value: DateValue): string;
}

/**
 * The texts for a view inside the app's `I18nProvider`; the view draws again when the language or
 * the phone's clock habit changes.
 */
export function useMessages(): Messages {
  // `_` is made anew on every change, so the texts are made again in the new language or habit.
  const { i18n, _ } = useLingui();
  const locale = isLocale(i18n.locale) ? i18n.locale : SOURCE_LOCALE;
  const { locales } = i18n;
  return useMemo(() => {
    const writer = { _, locale, locales };
    return {
      locale,
      t: (key, values) => textOf(values === undefined ? { key } : { key, values }, writer),
      textOf: ((shown: Message | null | undefined) =>
        shown ? textOf(shown, writer) : undefined) as Messages["textOf"],
      dateOf: (value) => dateOf(value, writer),
    };
  }, [locale, locales, _]);
}
