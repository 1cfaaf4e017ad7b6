import { useLingui } from "@lingui/react";
import { useMemo } from "react";
import { isLocale, type Locale, SOURCE_LOCALE } from "./locales";
import { type Message, type MessageValue, textOf } from "./Message";

/** What a view writes its texts with, in the language of the moment. */
export interface Messages {
  locale: Locale;
  /** The catalogue's text under `key`. */
  t(key: string, values?: Readonly<Record<string, MessageValue>>): string;
  /** A message of the store, a check or the server, as text; none stays none (a check that passed). */
  textOf(message: Message): string;
  textOf(message: Message | null | undefined): string | undefined;
}

/**
 * The texts for a view inside the app's `I18nProvider`; the view draws again when the language
 * switches.
 */
export function useMessages(): Messages {
  // `_` is made anew on every switch, so the texts are made again in the new language.
  const { i18n, _ } = useLingui();
  const locale = isLocale(i18n.locale) ? i18n.locale : SOURCE_LOCALE;
  return useMemo(() => {
    const catalogue = { _, locale };
    return {
      locale,
      t: (key, values) => textOf(values === undefined ? { key } : { key, values }, catalogue),
      textOf: ((shown: Message | null | undefined) =>
        shown ? textOf(shown, catalogue) : undefined) as Messages["textOf"],
    };
  }, [locale, _]);
}
