import { expect, type Locator, type Page, test } from "@playwright/test";
import { tab } from "./support/screen";
import { API, openForOrders, openSignedIn, registerStore } from "./support/shop";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The shown message bar: Ionic keeps closed bars in the page, so the text tells which one. */
const messageBar = (page: Page, text: string | RegExp) =>
  page.locator("ion-toast .toast-wrapper").filter({ hasText: text });

/** Once the bar has slid into place. */
async function settledBox(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  await locator.page().waitForTimeout(500);
  return box(locator);
}

const EDITORS = [
  {
    name: "product editor",
    sheet: "ion-modal.product-editor-sheet",
    title: "Add Product / Dish",
    save: "Save product",
    async open(page: Page) {
      await tab(page, "Products").click();
      await page.getByRole("button", { name: "Add product", exact: true }).click();
    },
  },
  {
    name: "profile editor",
    sheet: "ion-modal.profile-editor-sheet",
    title: "Business details",
    save: "Save business listing",
    async open(page: Page) {
      await tab(page, "Business").click();
      await page.getByRole("button", { name: "Edit business listing" }).click();
    },
  },
];

async function openEditor(page: Page, editor: (typeof EDITORS)[number]): Promise<Locator> {
  await editor.open(page);
  const sheet = page.locator(editor.sheet);
  await expect(sheet.getByRole("heading", { name: editor.title })).toBeVisible();
  // The sheet is still rising for a moment.
  await page.waitForTimeout(600);
  return sheet;
}

test.describe("what stands above what", () => {
  test("the welcome after sign-in stands above the bottom bar", async ({ page, request }) => {
    const store = await registerStore(request, "Sharma Kirana");
    await page.goto("/");
    await page.getByLabel("Store Phone or Email").fill(store.phone);
    await page.getByLabel("Password", { exact: true }).fill(store.password);
    await page.getByRole("button", { name: "Sign In to Dashboard" }).click();
    const bar = await settledBox(messageBar(page, "Welcome, Sharma Kirana! 🏪"));
    const nav = await box(page.getByRole("navigation", { name: "Sections" }));
    expect(bar.y + bar.height).toBeLessThanOrEqual(nav.y);
  });

  for (const editor of EDITORS) {
    test(`in the ${editor.name}, a message stands above Save, which stays in sight`, async ({
      page,
      request,
    }) => {
      const store = await registerStore(request);
      await openForOrders(request, store);
      await openSignedIn(page, store);
      await page.route(`${API}/upload`, (route) => route.fulfill({ status: 500, body: "{}" }));
      const sheet = await openEditor(page, editor);
      const chooser = page.waitForEvent("filechooser");
      await sheet.getByRole("button", { name: /^(Upload photo|Choose store logo)$/ }).click();
      await (await chooser).setFiles({ name: "a.png", mimeType: "image/png", buffer: Buffer.from("png") });
      const bar = await settledBox(messageBar(page, /^Upload failed: /));
      const save = await box(sheet.getByRole("button", { name: editor.save }));
      expect(save.y + save.height).toBeLessThanOrEqual(915);
      expect(bar.y + bar.height).toBeLessThanOrEqual(save.y);
    });

    test(`the ${editor.name}'s handle stays clear of its title however far it is scrolled`, async ({
      page,
      request,
    }) => {
      // A smaller phone, where either editor scrolls once its checks have failed.
      await page.setViewportSize({ width: 360, height: 640 });
      const store = await registerStore(request);
      await openSignedIn(page, store);
      const sheet = await openEditor(page, editor);
      await sheet.getByRole("button", { name: editor.save }).click();
      const title = sheet.getByRole("heading", { name: editor.title });
      const handle = sheet.locator(".modal-handle");
      const scroller = sheet.locator("ion-content");
      const end = await scroller.evaluate(async (content) => {
        const element = await (content as HTMLIonContentElement).getScrollElement();
        return element.scrollHeight - element.clientHeight;
      });
      expect(end).toBeGreaterThan(0);
      for (let y = 0; y <= end + 10; y += 10) {
        await scroller.evaluate(
          (content, top) => (content as HTMLIonContentElement).scrollToPoint(0, top, 0),
          y,
        );
        expect(overlaps(await box(handle), await box(title)), `scrolled by ${y}`).toBe(false);
      }
    });
  }
});

test("a long product name shows on up to two lines", async ({ page, request }) => {
  const store = await registerStore(request);
  await openForOrders(request, store);
  const name = "Aashirvaad Shudh Chakki Whole Wheat Atta Family Saver Pack 10 kg with Free Multigrain 1 kg";
  const response = await request.post(`${API}/business/products`, {
    headers: { Authorization: `Bearer ${store.token}` },
    data: {
      name,
      category: "Staples",
      unit: "10 kg",
      price_paise: 52000,
      stock: 9,
      is_active: true,
      is_veg: true,
      gst_percent: 0,
      description: "",
    },
  });
  expect(response.ok()).toBe(true);
  await openSignedIn(page, store);
  await tab(page, "Products").click();
  const shown = page.getByRole("group", { name, exact: true }).getByText(name, { exact: true });
  const lineHeight = await shown.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
  const { height } = await box(shown);
  expect(Math.round(height / lineHeight)).toBe(2);
  // The name is longer than two lines: the rest is cut, not drawn over the next line.
  expect(await shown.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
