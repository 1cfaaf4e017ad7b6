import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const RES = "../../android/app/src/main/res";

/** The string resources of one values folder, name → text. */
function strings(folder: string): Map<string, string> {
  const xml = readFileSync(fileURLToPath(new URL(`${RES}/${folder}/strings.xml`, import.meta.url)), "utf8");
  return new Map(
    [...xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1] ?? "", m[2] ?? ""]),
  );
}

/** The brand and the app's ids read the same in every language: Android falls back to values/. */
const SAME_IN_EVERY_LANGUAGE = /^(Tarno Biz|[a-z]+(\.[a-z]+)+)$/;

const placeholders = (text: string) => [...text.matchAll(/%\d+\$[sd]/g)].map((m) => m[0]).sort();

describe("the Android texts in Hindi", () => {
  const english = strings("values");
  const hindi = strings("values-hi");

  it("has every text of values/ but the brand and ids, and none values/ lacks", () => {
    const needed = [...english]
      .filter(([, text]) => !SAME_IN_EVERY_LANGUAGE.test(text))
      .map(([name]) => name);
    expect(needed.filter((name) => !hindi.has(name))).toEqual([]);
    expect([...hindi.keys()].filter((name) => !english.has(name))).toEqual([]);
  });

  it("keeps each text's placeholders", () => {
    const differing = [...hindi]
      .filter(([name, text]) => placeholders(text).join() !== placeholders(english.get(name) ?? "").join())
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });
});
