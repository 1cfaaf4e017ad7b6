import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ownerTextsIn } from "./testing/ownerTextsIn";

const SRC = join(import.meta.dirname, "..");

/**
 * Every folder of the app whose code shows or says something to the owner: a text written directly
 * in one of them, instead of taken from the catalogue, fails. The theme holds colours and measures.
 */
const SWITCHED = readdirSync(SRC).filter((name) => name !== "theme");

/** The source files under `path`, tests and test helpers left out. */
function sourcesUnder(path: string): string[] {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter((name) => name !== "testing" && !/\.test\.tsx?$/.test(name))
    .flatMap((name) => sourcesUnder(join(path, name)))
    .filter((file) => /\.tsx?$/.test(file));
}

describe("the app's code", () => {
  it("write no text the owner sees directly: every one comes from the catalogue", () => {
    const found = SWITCHED.flatMap((entry) => sourcesUnder(join(SRC, entry))).flatMap((file) =>
      ownerTextsIn(readFileSync(file, "utf8"), file).map(
        ({ line, text }) => `${relative(SRC, file)}:${line} ${text}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
