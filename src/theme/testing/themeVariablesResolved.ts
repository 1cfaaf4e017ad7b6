import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const themeSheet = new URL("../themeVariables.css", import.meta.url);

/** The theme's variables as `themeVariables.css` defines them. */
function themeVariables(): Map<string, string> {
  const css = readFileSync(themeSheet, "utf8");
  return new Map(
    [...css.matchAll(/^\s*(--[\w-]+):\s*(.+);$/gm)].map(([, name = "", value = ""]) => [name, value]),
  );
}

/** The style sheet `css` of file `id` with the theme's values in place of its variables. */
export function resolveThemeVariables(css: string, id: string, variables = themeVariables()): string {
  return css.replace(/var\((--[\w-]+)\)/g, (call, name: string) => {
    const value = variables.get(name);
    if (value !== undefined) return value;
    if (name.startsWith("--biz-")) throw new Error(`${id} names ${name}, which the theme lacks.`);
    return call;
  });
}

/**
 * For DOM tests: writes the theme's values in place of `var(--…)` in the app's style sheets. jsdom
 * applies style sheets but resolves no variable, so a test would read `var(--biz-lime)` or lose a
 * shorthand such as `border` altogether; with the values in place it reads the colours and sizes a
 * browser computes. A `--biz-` variable that the theme lacks fails the import: it is a misspelling.
 */
export function themeVariablesResolved(): Plugin {
  const variables = themeVariables();
  return {
    name: "theme-variables-resolved",
    enforce: "pre",
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || id.includes("/node_modules/")) return null;
      return resolveThemeVariables(code, id, variables);
    },
  };
}
