import type { Plugin } from "vite";

const COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * Each of Ionic's component modules defines its element only when it is used, as
 * `@ionic/core/components/package.json` declares with `sideEffects: false`; the bundler does not
 * read that declaration, and without it every component would ship with the first one.
 */
export function ionicSideEffects(): Plugin {
  return {
    name: "tarno-ionic-components-side-effect-free",
    enforce: "pre",
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !COMPONENTS.test(resolved.id)) return null;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}
