import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const ICON_SET = "ionicons/icons";
const SET_ID = "\0icon-set";
const ICON_ID = "\0icon:";
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;

/** Each icon of the set by its name, as the set's own source writes its value. */
function readIconSet(source: string): Map<string, string> {
  return new Map([...source.matchAll(ICON)].map(([, name, value]) => [name as string, value as string]));
}

/**
 * Serves the icon set as one module per icon behind a module of re-exports, so that each icon is
 * bundled with the screens that draw it: as the set's single module, every icon any screen uses
 * would ride in the first download with the sign-in's few.
 */
export function iconModules(): Plugin {
  let setFile: string | undefined;
  let icons: Map<string, string> | undefined;
  const iconSet = () => {
    icons ??= readIconSet(readFileSync(setFile as string, "utf8"));
    return icons;
  };
  return {
    name: "tarno-icon-modules",
    enforce: "pre",
    // The prerender takes the set from Node, which only runs what the sign-in draws.
    applyToEnvironment: (environment) => environment.config.consumer === "client",
    async resolveId(source, importer, options) {
      if (source.startsWith(ICON_ID)) return source;
      if (source !== ICON_SET) return null;
      setFile ??= (await this.resolve(source, importer, { ...options, skipSelf: true }))?.id;
      return SET_ID;
    },
    load(id) {
      if (id === SET_ID) {
        return [...iconSet().keys()].map((name) => `export { ${name} } from "${ICON_ID}${name}";`).join("\n");
      }
      if (!id.startsWith(ICON_ID)) return null;
      const name = id.slice(ICON_ID.length);
      return `export const ${name} = ${iconSet().get(name)};`;
    },
  };
}
