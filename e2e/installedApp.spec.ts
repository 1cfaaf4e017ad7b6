import { expect, type Page, test } from "@playwright/test";
import { acceptOrderButton, orderSheet, tab, WITHIN_ONE_POLL } from "./support/screen";
import { ServedCopy } from "./support/servedCopy";
import { openForOrders, openSignedIn, placeOrder, registerStore } from "./support/shop";
import { lookForNewerVersion, shellCached } from "./support/worker";

const storeStatus = (page: Page) => page.getByRole("status", { name: "Store status" });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe("the installed app", () => {
  test("installs: a valid manifest with the logo icons, and a worker controlling the page after a reload", async ({
    page,
  }) => {
    await page.goto("/");
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send("Page.getAppManifest");
    expect(manifest.errors).toEqual([]);
    const parsed = JSON.parse(manifest.data ?? "{}");
    expect(parsed).toMatchObject({ name: "Tarno Biz", short_name: "Tarno Biz", display: "standalone" });
    const icons: { src: string; sizes: string; type: string }[] = parsed.icons;
    expect(icons.map((icon) => icon.sizes).sort()).toEqual(["192x192", "512x512"]);
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, manifest.url).href);
      expect(response.headers()["content-type"]).toBe(icon.type);
      expect(pngSize(await response.body())).toBe(icon.sizes);
    }
    // Chromium's own verdict; a test browser's profile is off the record, which alone it never installs from.
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors.filter((error) => error.errorId !== "in-incognito")).toEqual([]);
  });

  test("a reload with the network off opens the cached store with its orders and products", async ({
    page,
    context,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    await openForOrders(request, store, "Sharma Kirana");
    const id = await placeOrder(request, store);
    await openSignedIn(page, store);
    await acceptOrderButton(page).click(WITHIN_ONE_POLL);
    const card = page.getByLabel(`Order ${id}`, { exact: true });
    await tab(page, "Orders").click();
    await expect(card.getByText("Preparing")).toBeVisible();
    await shellCached(page);

    await context.setOffline(true);
    await page.reload();
    await expect(storeStatus(page)).toHaveText("OFFLINE • CACHED");
    await tab(page, "Orders").click();
    await expect(card.getByText("Preparing")).toBeVisible();
    await tab(page, "Products").click();
    await expect(page.getByText("Atta 5 kg")).toBeVisible();

    // The store's saved document is the offline copy: the worker holds the app's own files only.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const entry of await (await caches.open(name)).keys()) urls.push(entry.url);
      return urls;
    });
    expect(cached.length).toBeGreaterThan(0);
    expect(
      cached.filter((url) => !url.startsWith(`${new URL(page.url()).origin}/`) || url.includes("/api/")),
    ).toEqual([]);
  });

  test("a newer version offers itself only once the incoming-order sheet has closed, and reloads on the tap", async ({
    page,
    request,
  }) => {
    const copy = await ServedCopy.start();
    try {
      const store = await registerStore(request);
      await openForOrders(request, store);
      await openSignedIn(page, store, copy.origin);
      await shellCached(page);
      await placeOrder(request, store);
      await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);

      await page.evaluate(() => Object.assign(window, { sameRun: true }));
      copy.deployNextVersion("next");
      await lookForNewerVersion(page);
      await page.waitForTimeout(500);
      await expect(page.getByText("Update available")).toBeHidden();

      await acceptOrderButton(page).click();
      await expect(orderSheet(page)).toHaveCount(0);
      await expect(page.getByText("Update available")).toBeVisible();
      expect(await page.evaluate(() => "sameRun" in window)).toBe(true);
      await page.getByRole("button", { name: "Reload" }).click();
      await expect(page.locator('meta[name="app-version"]')).toHaveAttribute("content", "next");
      await expect(storeStatus(page)).toBeVisible();
    } finally {
      await copy.stop();
    }
  });
});
