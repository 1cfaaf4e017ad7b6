import type { Locale } from "./locales";

/**
 * CLDR's categories of whole numbers in the app's languages (English: "one" is 1; Hindi: 0 and 1),
 * which Intl.PluralRules gives too but only after a long first use on a slow phone. Fractions, and
 * a language without a rule here, are Intl's.
 */
const WHOLE_NUMBER_RULES: Record<Locale, (count: number) => Intl.LDMLPluralRule> = {
  en: (count) => (count === 1 ? "one" : "other"),
  hi: (count) => (count === 0 || count === 1 ? "one" : "other"),
};

const rules = new Map<string, Intl.PluralRules>();

/** The plural category of `count` in `locale` ("en", "hi"). */
export function pluralCategory(locale: string, count: number): Intl.LDMLPluralRule {
  const wholeRule = WHOLE_NUMBER_RULES[locale as Locale];
  if (wholeRule && Number.isInteger(count) && count >= 0) return wholeRule(count);
  let made = rules.get(locale);
  if (!made) {
    made = new Intl.PluralRules(locale);
    rules.set(locale, made);
  }
  return made.select(count);
}
