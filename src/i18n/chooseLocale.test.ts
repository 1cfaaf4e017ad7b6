import { describe, expect, it } from "vitest";
import { chooseLocale, LANGUAGE_KEY, type LanguageMemory, startLocale } from "./chooseLocale";

const memory = (entries: Record<string, string> = {}): LanguageMemory => ({
  getItem: (key) => entries[key] ?? null,
});

describe("the phone's language on the first start", () => {
  it.each([
    [["hi-IN"], "hi"],
    [["hi"], "hi"],
    [["HI_in"], "hi"],
    [["en-IN", "hi-IN"], "en"],
    // A Marathi phone that also lists Hindi reads Hindi before English.
    [["mr-IN", "hi-IN", "en-IN"], "hi"],
    [["mr-IN", "ta-IN"], "en"],
    [["chr"], "en"],
    [[], "en"],
  ])("%j gives %s", (languages, locale) => {
    expect(chooseLocale(null, languages)).toBe(locale);
  });
});

describe("the language at start", () => {
  it("is the remembered one after a switch, whatever the phone's", () => {
    expect(chooseLocale("en", ["hi-IN"])).toBe("en");
    expect(chooseLocale("hi", ["en-US"])).toBe("hi");
  });

  it("falls back to the phone's for an unknown value or a storage that throws", () => {
    expect(chooseLocale("fr", ["hi-IN"])).toBe("hi");
    const blocked: LanguageMemory = {
      getItem: () => {
        throw new Error("SecurityError");
      },
    };
    expect(startLocale(blocked, ["hi-IN"], ["en", "hi"], LANGUAGE_KEY)).toBe("hi");
  });

  it("is chosen alike by the rule's source text alone, as the page's head script will run it", () => {
    const inlined = new Function(`return (${startLocale.toString()})`)() as typeof startLocale;
    const locales = ["en", "hi"] as const;
    expect(inlined(memory(), ["hi-IN"], locales, LANGUAGE_KEY)).toBe("hi");
    expect(inlined(memory({ [LANGUAGE_KEY]: "en" }), ["hi-IN"], locales, LANGUAGE_KEY)).toBe("en");
  });
});
