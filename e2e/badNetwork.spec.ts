import { expect, type Page, test } from "@playwright/test";
import { behindCaptivePortal, leaveCaptivePortal } from "./support/captivePortal";
import { tab } from "./support/screen";
import { openForOrders, openSignedIn, registerStore } from "./support/shop";
import { withdrawToken } from "./support/withdrawToken";

const chip = (page: Page) => page.getByRole("status", { name: "Store status" });

test.describe("a bad network and an ended session", () => {
  test("a captive portal's page in place of the answers marks the store cached and says why", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    await openForOrders(request, store, "Sharma Kirana");
    await behindCaptivePortal(page);
    await openSignedIn(page, store);
    await expect(chip(page)).toHaveText("OFFLINE • CACHED");
    await expect(page.getByText("New orders cannot arrive right now.", { exact: true })).toBeVisible();
    await expect(page.getByText("The server's answer could not be read. Please try again.")).toBeVisible();

    await leaveCaptivePortal(page);
    // The next poll gets through: the store is no longer taken for cached.
    await expect(chip(page)).not.toHaveText("OFFLINE • CACHED", { timeout: 15_000 });
    await expect(page.getByText("New orders cannot arrive right now.", { exact: true })).toHaveCount(0);
  });

  test("a withdrawn token reads SIGNED OUT; signing in again with the same account loses nothing", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    await openForOrders(request, store, "Sharma Kirana");
    await openSignedIn(page, store);
    await expect(chip(page)).toHaveText("LIVE • OPEN");
    await withdrawToken(page);

    await expect(chip(page)).toHaveText("SIGNED OUT");
    // The ring warning bar is an alert too (a page without a tap cannot sound): find the session's by its text.
    const bar = page.getByRole("alert").filter({ hasText: "Your session has ended." });
    await expect(bar).toContainText("Your session has ended. Sign in again to receive orders.");
    await tab(page, "Products").click();
    await expect(page.getByText("Atta 5 kg").first()).toBeVisible();

    await bar.getByRole("button", { name: "Sign in" }).click();
    await page.getByLabel("Store Phone or Email").fill(store.phone);
    await page.getByLabel("Password", { exact: true }).fill(store.password);
    await page.getByRole("button", { name: "Sign In to Dashboard" }).click();
    await expect(chip(page)).toHaveText("LIVE • OPEN");
    await expect(page.getByRole("heading", { name: "Sharma Kirana" })).toBeVisible();
    await tab(page, "Products").click();
    await expect(page.getByText("Atta 5 kg").first()).toBeVisible();
  });
});
