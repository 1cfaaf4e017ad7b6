import { describe, expect, it } from "vitest";
import { chooseLocale, LANGUAGE_KEY, type LanguageMemory, rememberLocale, startLocale } from "./chooseLocale";

function memory(entries: Record<string, string> = {}): LanguageMemory & { entries: Record<string, string> } {
  return {
    entries,
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => {
      entries[key] = value;
    },
  };
}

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
    expect(chooseLocale(memory(), languages)).toBe(locale);
  });
});

describe("the language at start", () => {
  it("is the remembered one after a switch, whatever the phone's", () => {
    const device = memory();
    rememberLocale(device, "en");
    expect(device.entries).toEqual({ [LANGUAGE_KEY]: "en" });
    expect(chooseLocale(device, ["hi-IN"])).toBe("en");
  });

  it("falls back to the phone's for an unknown value or a storage that throws", () => {
    expect(chooseLocale(memory({ [LANGUAGE_KEY]: "fr" }), ["hi-IN"])).toBe("hi");
    const blocked: LanguageMemory = {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {},
    };
    expect(chooseLocale(blocked, ["hi-IN"])).toBe("hi");
  });

  it("is chosen alike by the rule's source text alone, as the page's head script will run it", () => {
    const inlined = new Function(`return (${startLocale.toString()})`)() as typeof startLocale;
    const locales = ["en", "hi"] as const;
    expect(inlined(memory(), ["hi-IN"], locales, LANGUAGE_KEY)).toBe("hi");
    expect(inlined(memory({ [LANGUAGE_KEY]: "en" }), ["hi-IN"], locales, LANGUAGE_KEY)).toBe("en");
  });
});
