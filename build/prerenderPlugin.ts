import { createServer, type Plugin } from "vite";
import type { PrerenderedPage } from "../src/app/prerenderedPage";

const ROOT = '<div id="root"></div>';
const CHARSET = /<meta charset="[^"]*" \/>/;

/**
 * Writes the sign-in screen of a fresh device into the built index.html, with the head script
 * that hides it on a device with a session; the app hydrates it. The page is drawn by the app's
 * own modules, loaded through a throw-away Vite server.
 */
export function prerenderPlugin(): Plugin {
  return {
    name: "tarno-prerendered-sign-in",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        const server = await createServer({
          configFile: false,
          logLevel: "warn",
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: "custom",
        });
        try {
          const module = (await server.ssrLoadModule("/src/app/prerenderedPage.tsx")) as {
            prerenderedPage: () => PrerenderedPage;
          };
          const page = module.prerenderedPage();
          if (!html.includes(ROOT) || !CHARSET.test(html))
            throw new Error(`index.html needs its charset and ${ROOT} to prerender into`);
          // First in the head after the charset, so that it runs before the body is drawn.
          return html
            .replace(CHARSET, (charset) => `${charset}\n    <script>${page.headScript}</script>`)
            .replace(ROOT, `<div id="root">${page.rootMarkup}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
