import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { cataloguePlugin } from "./build/cataloguePlugin.ts";
import { compileHints } from "./build/compileHints.ts";
import { iconModules } from "./build/iconModules.ts";
import { ionicSideEffects } from "./build/ionicSideEffects.ts";
import { prerenderPlugin } from "./build/prerenderPlugin.ts";

export default defineConfig({
  plugins: [
    ionicSideEffects(),
    iconModules(),
    cataloguePlugin(),
    react(),
    prerenderPlugin(),
    // The home screen's first frame runs its chunk as soon as it arrives.
    compileHints([/\/src\/screens\/home\/HomeRoot\.tsx$/]),
    VitePWA({
      // The app asks before it reloads into a new version: an order on screen is never cut off.
      registerType: "prompt",
      injectRegister: false,
      // public/manifest.webmanifest is ours, linked from index.html.
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,svg,webmanifest}"],
        // Only the app shell: the store's saved document is the offline copy of its data, so no
        // API answer is ever kept by the worker, and an API address opened directly stays the server's.
        runtimeCaching: [],
        navigateFallbackDenylist: [/^\/api\//],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
      },
    }),
  ],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { outDir: "dist", chunkSizeWarningLimit: 2000 },
});
