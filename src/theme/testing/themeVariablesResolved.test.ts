import { describe, expect, it } from "vitest";
import { resolveThemeVariables } from "./themeVariablesResolved";

describe("resolveThemeVariables", () => {
  it("writes the theme's values and keeps the variables it does not own", () => {
    const css = ".a { border: 1px solid var(--biz-card-outline); --x: var(--background); }";
    expect(resolveThemeVariables(css, "Tab.css")).toBe(
      ".a { border: 1px solid #e2e8de; --x: var(--background); }",
    );
  });

  it("refuses a theme variable that the theme lacks, so a misspelt one fails the tests", () => {
    expect(() => resolveThemeVariables(".a { color: var(--biz-brand-gren); }", "Tab.css")).toThrow(
      "Tab.css names --biz-brand-gren, which the theme lacks.",
    );
  });
});
