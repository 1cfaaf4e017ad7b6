import type { Page } from "@playwright/test";
import { SAVED_DOCUMENT_KEY } from "./shop";

/**
 * Swaps the saved session for a token the backend does not know, as after it was revoked or ran
 * out, keeping everything else the device saved; then starts the app again.
 */
export async function withdrawToken(page: Page): Promise<void> {
  await page.goto("/favicon.png");
  await page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key) ?? "{}");
    localStorage.setItem(key, JSON.stringify({ ...saved, authToken: "a-token-the-server-withdrew" }));
  }, SAVED_DOCUMENT_KEY);
  await page.goto("/");
}
