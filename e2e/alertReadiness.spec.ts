import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, tab } from "./support/screen";
import { openSignedIn, registerStore } from "./support/shop";

type RingHook = { plays(): number; playing(): boolean };
const ring = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as { __tarnoRing?: RingHook }).__tarnoRing;
    return { plays: hook?.plays() ?? 0, playing: hook?.playing() ?? false };
  });

const bar = (page: Page) => page.getByRole("alert").filter({ hasText: "—" });
const panel = (page: Page) => page.getByRole("region", { name: "Order alerts" });
const item = (page: Page, title: string) => panel(page).getByRole("listitem").filter({ hasText: title });

test.describe("order alerts in the browser, notifications allowed", () => {
  test.use({ permissions: ["notifications"] });

  test("the sound stays off until a tap, the bar fixes it, and Test ring rings for 5 seconds", async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openSignedIn(page, await registerStore(request, "Sharma Kirana"));
    await expect(bar(page)).toHaveText(/Order sound is off — turn it on/);
    await expectAccessible(page);
    await bar(page).getByRole("button", { name: "Turn on" }).click();
    await expect(bar(page)).toHaveCount(0);

    await tab(page, "Business").click();
    await expect(item(page, "Order sound")).toContainText("On");
    await expect(item(page, "Notifications allowed")).toContainText("Allowed");
    await expect(item(page, "Screen kept awake")).toBeVisible();
    await expect(panel(page).getByRole("listitem")).toHaveCount(3);
    await panel(page).scrollIntoViewIfNeeded();
    await expectAccessible(page);

    await panel(page).getByRole("button", { name: "Test ring" }).click();
    await expect(panel(page).getByRole("button", { name: "Ringing…" })).toBeDisabled();
    expect(await ring(page)).toEqual({ plays: 1, playing: true });
    await page.clock.runFor(4_500);
    expect((await ring(page)).playing).toBe(true);
    expect((await ring(page)).plays).toBeGreaterThanOrEqual(4);
    await page.clock.runFor(600);
    await expect.poll(async () => (await ring(page)).playing).toBe(false);
    await expect(panel(page).getByRole("button", { name: "Test ring" })).toBeEnabled();
  });
});

test.describe("order alerts in the browser, notifications refused", () => {
  test("the panel says where to allow them, and the bar leaves them be: the page rings by itself", async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Notification, "permission", { get: () => "denied" });
    });
    await openSignedIn(page, await registerStore(request, "Sharma Kirana"));
    await expect(bar(page)).toHaveText(/Order sound is off/);
    await tab(page, "Business").click();
    await expect(bar(page)).toHaveCount(0);
    const notifications = item(page, "Notifications allowed");
    await expect(notifications).toContainText("Blocked: allow them in the browser's site settings");
    await expect(notifications.getByRole("button")).toHaveCount(0);
  });
});
