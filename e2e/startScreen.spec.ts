import { expect, test } from "@playwright/test";

test.describe("start-up", () => {
  test("a fresh device opens on the sign-in screen", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText("Tarno Biz Partner", { exact: true })).toBeVisible();
  });

  test("a saved session opens the home screen, and a damaged document opens sign-in", async ({ page }) => {
    await page.goto("/");
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.biz.v1", '{"authToken":"saved-token"}'));
    await page.reload();
    await expect(page.getByRole("status", { name: "Store status" })).toBeVisible();
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.biz.v1", "{damaged"));
    await page.reload();
    await expect(page.getByText("Tarno Biz Partner", { exact: true })).toBeVisible();
  });
});
