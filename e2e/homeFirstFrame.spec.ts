import { expect, test } from "@playwright/test";
import { openForOrders, openSignedIn, registerStore } from "./support/shop";

test("the home screen's first frame is drawn, and a tab tap answered, while Ionic's scripts are still held back", async ({
  page,
  request,
}) => {
  const store = await registerStore(request);
  await openForOrders(request, store);
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Whatever defines a custom element is Ionic's (the app defines none of its own).
  const held: string[] = [];
  await page.route("**/assets/*.js", async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes("customElements.define")) {
      held.push(route.request().url());
      await released;
    }
    await route.fulfill({ response, body });
  });
  await openSignedIn(page, store);

  await expect(page.getByRole("status", { name: "Store status" })).toHaveText("LIVE • OPEN");
  await expect(page.getByRole("heading", { name: "Green Basket" })).toBeVisible();
  await expect(page.getByRole("switch", { name: "Your store is open" })).toBeChecked();
  await page.getByRole("button", { name: "Orders", exact: true }).click();
  await expect(page.getByRole("button", { name: "Orders", exact: true })).toHaveAttribute(
    "aria-current",
    "page",
  );
  // Asked for once the first frame was drawn, and not in yet.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => customElements.get("ion-app") === undefined)).toBe(true);

  release();
  await page.getByRole("button", { name: "Products", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Your products" })).toBeVisible();
  expect(await page.evaluate(() => customElements.get("ion-app") !== undefined)).toBe(true);
  // Chunks asked for when the page is idle may still be on their way as the page closes.
  await page.unrouteAll({ behavior: "ignoreErrors" });
});
