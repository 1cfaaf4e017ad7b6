import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { compiledCatalogue, readCatalogue } from "../../build/readCatalogue";
import { createI18n } from "./createI18n";
import { LOCALES, type Locale, manifestHref, SOURCE_LOCALE } from "./locales";
import { message } from "./Message";
import { placeholdersOf, pluralsWithoutOther } from "./testing/placeholdersOf";
import { textIn } from "./testing/textIn";

const source = await readCatalogue(SOURCE_LOCALE);
const translations = LOCALES.filter((locale) => locale !== SOURCE_LOCALE);

describe.each(translations)("the %s catalogue", (locale) => {
  it("has a text for every English key and no key English lacks", async () => {
    const texts = await readCatalogue(locale);
    const empty = [...texts].filter(([, { text }]) => text.trim() === "").map(([key]) => key);
    expect({ missing: [...source.keys()].filter((key) => !texts.has(key)), empty }).toEqual({
      missing: [],
      empty: [],
    });
    expect([...texts.keys()].filter((key) => !source.has(key))).toEqual([]);
  });

  it("keeps every placeholder of the English text, under the same name", async () => {
    const english = await compiledCatalogue(SOURCE_LOCALE);
    const translated = await compiledCatalogue(locale);
    const differing = Object.entries(english)
      .map(([key, message]) => ({
        key,
        english: placeholdersOf(message),
        translated: placeholdersOf(translated[key] ?? []),
      }))
      .filter((entry) => entry.english.join() !== entry.translated.join());
    expect(differing).toEqual([]);
  });

  it("has translated every text with words: only brand words, GST, GPS and examples stay as in English", async () => {
    const texts = await readCatalogue(locale);
    const words = (text: string) =>
      text
        .replace(/\{[^{}]*\}/g, "")
        .replace(/\S+@\S+/g, "")
        .replace(/\b(Tarno|Biz|GST|GPS)\b/g, "")
        .match(/[A-Za-z]{2,}/g) ?? [];
    const untranslated = [...source]
      .filter(([key, { text }]) => texts.get(key)?.text === text && words(text).length > 0)
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});

describe("every catalogue", () => {
  it.each(LOCALES)("%s: each text is well-formed ICU, and each plural has its other form", async (locale) => {
    const compiled = await compiledCatalogue(locale);
    const incomplete = Object.entries(compiled).filter(
      ([, message]) => pluralsWithoutOther(message).length > 0,
    );
    expect(incomplete.map(([key]) => key)).toEqual([]);
  });

  it("has a context note on every text with a placeholder", async () => {
    const compiled = await compiledCatalogue(SOURCE_LOCALE);
    const unexplained = [...source]
      .filter(([key, { notes }]) => placeholdersOf(compiled[key] ?? []).length > 0 && notes.length === 0)
      .map(([key]) => key);
    expect(unexplained).toEqual([]);
  });
});

describe("the web manifests", () => {
  const manifestOf = (locale: Locale) =>
    JSON.parse(
      readFileSync(fileURLToPath(new URL(`../../public${manifestHref(locale)}`, import.meta.url)), "utf8"),
    );

  it.each(LOCALES)(
    "name and describe the app in the %s catalogue's words, all else as the English one",
    async (locale) => {
      const texts = await readCatalogue(locale);
      const { name, short_name, description, lang, ...rest } = manifestOf(locale);
      const { name: _n, short_name: _s, description: _d, lang: _l, ...english } = manifestOf(SOURCE_LOCALE);
      expect({ name, short_name, description, lang, rest }).toEqual({
        name: texts.get("app.name")?.text,
        short_name: texts.get("app.name")?.text,
        description: texts.get("app.description")?.text,
        lang: locale,
        rest: english,
      });
    },
  );
});

describe("texts through Lingui", () => {
  const i18nOf = async (locale: (typeof LOCALES)[number]) =>
    createI18n(locale, await compiledCatalogue(locale));

  it.each([
    ["en", 0, "0 new orders"],
    ["en", 1, "1 new order"],
    ["en", 2, "2 new orders"],
    ["en", 100000, "1,00,000 new orders"],
    ["hi", 0, "कोई नया ऑर्डर नहीं"],
    ["hi", 1, "1 नया ऑर्डर"],
    ["hi", 2, "2 नए ऑर्डर"],
    ["hi", 100000, "1,00,000 नए ऑर्डर"],
  ] as const)("%s, %d pending: %s", (locale, count, text) => {
    expect(textIn(locale, message("overview.newOrdersRow", { count }))).toBe(text);
  });

  it("fills named placeholders and keeps apostrophes and emoji as written", async () => {
    const en = await i18nOf("en");
    const hi = await i18nOf("hi");
    expect(en._("order.handOver", { rider: "Ravi" })).toBe("Confirm handover to Ravi");
    expect(hi._("order.handOver", { rider: "Ravi" })).toBe("Ravi को ऑर्डर सौंपें");
    expect(en._("api.unreadable")).toBe("The server's answer could not be read. Please try again.");
    expect(en._("overview.openIncoming")).toBe("OPEN INCOMING ORDER POPUP 👨‍🍳");
  });
});
