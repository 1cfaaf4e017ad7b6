import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build, type Plugin } from "vite";
import type { PrerenderedPage } from "../src/app/prerenderedPage";

const ROOT = '<div id="root"></div>';
const CHARSET = /<meta charset="[^"]*" \/>/;
const PAGE_ENTRY = "src/app/prerenderedPage.tsx";
// The page shows before its script: the script is no part of the first paint, which a high
// priority would have it hold back (Lighthouse counts such a script as render-blocking).
const MODULE_ENTRY = /<script type="module" crossorigin(?= src=)/;

/**
 * Writes the sign-in screen of a fresh device into the built index.html in every language, with the
 * head script that picks the language (and hides the screen on a device with a session); the app
 * hydrates the one picked. The page is drawn by a server
 * build of its module (`vite build --ssr`) under the app's own configuration, so that the markup
 * and the script that takes it over are compiled by the same plugins, settings and mode.
 */
export function prerenderPlugin(): Plugin {
  let configFile: string | undefined;
  let root = process.cwd();
  let mode = "production";
  return {
    name: "tarno-prerendered-sign-in",
    // The server build runs this configuration again: there, the page is what is being built.
    apply: (config, { command }) => command === "build" && !config.build?.ssr,
    configResolved(config) {
      configFile = config.configFile;
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        if (!html.includes(ROOT) || !CHARSET.test(html))
          throw new Error(`index.html needs its charset and ${ROOT} to prerender into`);
        const page = await renderPage(configFile, root, mode);
        if (!MODULE_ENTRY.test(html)) throw new Error("index.html needs the app's module script");
        // First in the head after the charset, so that it runs before the body is drawn.
        return html
          .replace(
            CHARSET,
            (charset) =>
              `${charset}\n    <script>${page.headScript}</script>\n    <style>${page.headStyle}</style>`,
          )
          .replace(MODULE_ENTRY, (entry) => `${entry} fetchpriority="low"`)
          .replace(ROOT, `<div id="root">${page.rootMarkup}</div>`);
      },
    },
  };
}

/**
 * Builds the page's module for Node and runs it. The output sits under the project's
 * node_modules, so that the packages it leaves outside resolve as they do for the app.
 */
async function renderPage(
  configFile: string | undefined,
  root: string,
  mode: string,
): Promise<PrerenderedPage> {
  const parent = join(root, "node_modules", ".tarno-prerender");
  mkdirSync(parent, { recursive: true });
  const outDir = mkdtempSync(join(parent, "build-"));
  try {
    await build({
      configFile: configFile ?? false,
      root,
      mode,
      logLevel: "warn",
      build: {
        ssr: PAGE_ENTRY,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        rollupOptions: { output: { entryFileNames: "prerenderedPage.mjs" } },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, "prerenderedPage.mjs")).href)) as {
      prerenderedPage: () => PrerenderedPage;
    };
    return module.prerenderedPage();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
