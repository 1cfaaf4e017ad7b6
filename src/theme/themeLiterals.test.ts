import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = new URL("../..", import.meta.url).pathname;

/** The screens' (the start failure's among them) and the kit's own style sheets and views; tests and their fixtures may write anything. */
function sources(): string[] {
  return ["src/app", "src/components", "src/screens"].flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
      .filter((file) => /\.(css|tsx)$/.test(file) && !/\.test\.tsx$|(^|\/)testing\//.test(file))
      .map((file) => join(folder, file)),
  );
}

/**
 * What only the theme may write: a colour, a size in px (`0` needs no unit and no token), a text
 * size in em. Sizes in em elsewhere stay: they follow the text they sit in (a button's inset, an
 * icon's 1em box, a text area's rows), which is what they mean.
 */
const literals = [
  /#[0-9a-f]{3,8}\b/gi,
  /\b(?:rgba?|hsla?)\(\s*[\d.]/gi,
  /(?<![\w.-])-?\d*\.?\d+px\b/g,
  /font-size:\s*-?[\d.]+em\b/g,
];

/** Literals that are not the page's measures, with why. */
const exempt: Record<string, string[]> = {
  // The icon set's strokes, in the units of its 512-wide drawing, not the page's.
  "src/components/Icon.css": ["32px"],
  // The incoming card's glow, computed on every frame of its pulse.
  "src/screens/sheets/IncomingOrderSheet.tsx": ["-4px"],
};

function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

describe("the screens' and components' styles", () => {
  it("take every colour and size from the theme", () => {
    const found = sources().flatMap((file) => {
      const code = withoutComments(readFileSync(join(root, file), "utf8"));
      const allowed = exempt[relative(root, join(root, file))] ?? [];
      return literals
        .flatMap((pattern) => [...code.matchAll(pattern)].map(([literal]) => literal))
        .filter((literal) => literal !== "0px" && !allowed.includes(literal))
        .map((literal) => `${file}: ${literal}`);
    });
    expect(found).toEqual([]);
  });

  it("finds a literal where one is written", () => {
    const code =
      ".a { width: 44px; color: #fff; background: rgb(0 0 0 / 10%); font-size: 1.2em; margin: 0px; }";
    const hits = literals.flatMap((pattern) => [...code.matchAll(pattern)].map(([literal]) => literal));
    expect(hits).toEqual(["#fff", "rgb(0", "44px", "0px", "font-size: 1.2em"]);
  });
});
