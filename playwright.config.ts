import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";

/** Chosen free by scripts/e2e.mjs, which bakes the backend's port into the app it builds. */
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const copyPort = Number(process.env.E2E_COPY_PORT ?? 14174);
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";
const dataDir = mkdtempSync(join(tmpdir(), "tarno-biz-e2e-"));

export default defineConfig({
  testDir: "e2e",
  // The screenshot tour has its own command and config.
  testIgnore: ["screenshots/**"],
  timeout: 30_000,
  workers: 1,
  forbidOnly: true,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    // A 24-hour phone in English: Chromium's own en-US, like the phones' en-IN and hi-IN, writes times
    // 12-hour; a journey on such a phone says so with its own locale.
    locale: "en-GB",
    launchOptions: { executablePath: process.env.CHROME_PATH },
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx server/main.ts --port ${backendPort} --data ${dataDir}`,
      url: `http://127.0.0.1:${backendPort}/api/v1/orders`,
      env: { CORS_ORIGINS: `http://127.0.0.1:${appPort},http://127.0.0.1:${copyPort}` },
      reuseExistingServer: false,
    },
    {
      command: `node_modules/.bin/vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
