import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, toast } from "./support/screen";
import { API, openSignedIn, registerStore } from "./support/shop";

const editor = (page: Page) => page.locator("ion-modal.profile-editor-sheet");
const openSwitch = (page: Page) => page.getByRole("switch");

test.describe("the overview", () => {
  test("a new store is asked to set up; once set up it opens for orders", async ({ page, request }) => {
    const store = await registerStore(request, "Green Basket");
    await openSignedIn(page, store);
    await expect(page.getByRole("heading", { name: "Let’s set up your store" })).toBeVisible();
    await expect(page.getByText("Make it your business", { exact: true })).toBeVisible();
    await expectAccessible(page);

    await openSwitch(page).click();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByText("Business details", { exact: true })).toBeVisible();
    await expect(openSwitch(page)).not.toBeChecked();
    await editor(page).getByRole("button", { name: "Close" }).click();
    await expect(editor(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Set up business" }).click();
    await expect(editor(page).getByLabel("Business name")).toHaveValue("Green Basket");
    await editor(page).getByLabel("Full business address").fill("12 MG Road, Indore");
    await editor(page).getByLabel("Business phone").fill(`+91${store.phone}`);
    await editor(page).getByRole("button", { name: "Save business listing" }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Green Basket" })).toBeVisible();
    await expect(page.getByText("Make it your business", { exact: true })).toHaveCount(0);

    await openSwitch(page).click();
    await expect(page.getByText("Your store is open", { exact: true })).toBeVisible();
    await expect(openSwitch(page)).toBeChecked();
    await expect(page.getByRole("status", { name: "Store status" })).toHaveText("LIVE • OPEN");
    const profile = await request.get(`${API}/business/profile`, {
      headers: { Authorization: `Bearer ${store.token}` },
    });
    expect((await profile.json()).business).toMatchObject({ address: "12 MG Road, Indore", is_open: true });
  });

  test("Fetch GPS saves the phone's position and shows it with five decimals", async ({
    page,
    context,
    request,
  }) => {
    const store = await registerStore(request);
    await openSignedIn(page, store);
    await expect(page.getByText("Not saved yet. Tap to detect & save.", { exact: true })).toBeVisible();
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 22.7196, longitude: 75.8577 });
    await page.getByRole("button", { name: "Fetch GPS" }).click();
    await expect(toast(page, "Store GPS location saved permanently!")).toBeVisible();
    await expect(page.getByText("Saved: 22.71960, 75.85770", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Update GPS" })).toBeVisible();
    const profile = await request.get(`${API}/business/profile`, {
      headers: { Authorization: `Bearer ${store.token}` },
    });
    expect((await profile.json()).business).toMatchObject({ latitude: 22.7196, longitude: 75.8577 });
  });
});
