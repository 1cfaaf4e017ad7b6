import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

/** `npm run screenshots`: the same servers as the end-to-end run, pictures instead of assertions. */
export default defineConfig({
  ...base,
  testDir: "e2e/screenshots",
  testIgnore: [],
  timeout: 60_000,
});
