import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { expectAccessible, tab, toast } from "./support/screen";
import { openForOrders, openSignedIn, registerStore } from "./support/shop";

const editor = (page: Page) => page.locator("ion-modal.profile-editor-sheet");

async function openEditor(page: Page) {
  await tab(page, "Business").click();
  await page.getByRole("button", { name: "Edit business listing" }).click();
  await expect(editor(page).getByText("Business details", { exact: true })).toBeVisible();
}

/** Playwright can only grant; a refusal the site may not ask again about needs the browser itself. */
async function denyGeolocation(context: BrowserContext, page: Page) {
  const browser = context.browser();
  if (!browser) throw new Error("No browser behind the context.");
  const pageSession = await context.newCDPSession(page);
  const { targetInfo } = await pageSession.send("Target.getTargetInfo");
  const session = await browser.newBrowserCDPSession();
  await session.send("Browser.setPermission", {
    permission: { name: "geolocation" },
    setting: "denied",
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test.describe("the business tab", () => {
  test("shows the listing, refuses an incomplete one and saves the edit", async ({ page, request }) => {
    const store = await registerStore(request, "Green Basket");
    await openForOrders(request, store);
    await openSignedIn(page, store);
    await tab(page, "Business").click();
    await expect(page.getByRole("heading", { name: "Business profile" })).toBeVisible();
    await expect(page.getByText("12 MG Road, Indore", { exact: true })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "Edit business listing" }).click();
    const sheet = editor(page);
    await expect(sheet.getByLabel("Business name")).toHaveValue("Green Basket");
    await expectAccessible(page);
    await sheet.getByLabel("Business phone").fill("12345");
    await sheet.getByRole("button", { name: "Save business listing" }).click();
    await expect(
      sheet.getByText("Enter 10–15 digits, optionally starting with +", { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);

    await sheet.getByLabel("Business phone").fill("9876543210");
    await sheet.getByLabel("Opening hours").fill("07:00 – 23:00");
    await sheet.getByRole("button", { name: "Save business listing" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText("+91 98765 43210", { exact: true })).toBeVisible();
    await expect(page.getByText("07:00 – 23:00", { exact: true })).toBeVisible();
  });

  test("detects the phone's position when allowed and says so when refused", async ({
    page,
    context,
    request,
  }) => {
    const store = await registerStore(request);
    await openSignedIn(page, store);
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 22.71963, longitude: 75.85772 });
    await openEditor(page);
    await editor(page).getByRole("button", { name: "📍 Detect Current GPS Location" }).click();
    await expect(toast(page, "Current location detected successfully!")).toBeVisible();
    await expect(editor(page).getByText("GPS: 22.7196, 75.8577", { exact: true })).toBeVisible();

    await context.clearPermissions();
    await denyGeolocation(context, page);
    await editor(page).getByRole("button", { name: "📍 Detect Current GPS Location" }).click();
    await expect(toast(page, "Location permission denied.")).toBeVisible();
    await expect(editor(page).getByText("GPS: 22.7196, 75.8577", { exact: true })).toBeVisible();
    await expect(editor(page).getByRole("button", { name: "📍 Detect Current GPS Location" })).toBeEnabled();
  });
});
