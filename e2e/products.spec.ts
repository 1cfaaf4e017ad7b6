import { crc32, deflateSync } from "node:zlib";
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, tab, toast } from "./support/screen";
import { API, openForOrders, openSignedIn, registerStore, type Store } from "./support/shop";

/** A small square PNG of one colour, made here so the upload sends a real picture. */
function squarePng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const editor = (page: Page) => page.locator("ion-modal.product-editor-sheet");
const row = (page: Page, name: string) => page.getByRole("group", { name, exact: true });
const rows = (page: Page) =>
  page.locator("[role=group][aria-label]").filter({ has: page.getByRole("switch") });
const field = (page: Page, label: string) => editor(page).getByLabel(label, { exact: true });

async function openProducts(page: Page, store: Store) {
  await openSignedIn(page, store);
  await tab(page, "Products").click();
  await expect(page.getByRole("heading", { name: "Your products" })).toBeVisible();
}

async function openEditor(page: Page, button: string) {
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect(editor(page)).toBeVisible();
  // Typing during the opening animation can be lost, as on the phone.
  await page.waitForTimeout(500);
}

async function serverProducts(request: import("@playwright/test").APIRequestContext, store: Store) {
  const answer = await request.get(`${API}/business/profile`, {
    headers: { Authorization: `Bearer ${store.token}` },
  });
  return (await answer.json()).business.products as { name: string; is_active: unknown; stock: number }[];
}

test.describe("the products tab", () => {
  test("add a product with a photo and a GST slab, find it, hide and re-list it, and edit it", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request);
    await openForOrders(request, store);
    await openProducts(page, store);
    await expect(row(page, "Atta 5 kg")).toBeVisible();
    await expectAccessible(page);

    await openEditor(page, "Add product");
    await expect(editor(page).getByRole("heading", { name: "Add Product / Dish" })).toBeVisible();
    const chooser = page.waitForEvent("filechooser");
    await editor(page).getByRole("button", { name: "Upload photo" }).click();
    await (await chooser).setFiles({
      name: "dosa.png",
      mimeType: "image/png",
      buffer: squarePng(48, [214, 160, 60]),
    });
    await expect(editor(page).locator(".product-editor-photo img")).toHaveAttribute(
      "src",
      /\/uploads\/.+\.png$/,
    );

    await field(page, "Product / Dish Name").fill("Masala Dosa");
    await editor(page).locator("ion-select").click();
    await page.getByRole("radio", { name: "Instant Food" }).click();
    await field(page, "Unit / Portion size").fill("1 plate");
    await field(page, "Base Price (₹)").fill("130");
    await editor(page).getByRole("button", { name: "5% GST" }).click();
    await expect(editor(page).getByText("Base: ₹130 + GST (5%): ₹6.5", { exact: true })).toBeVisible();
    await expect(editor(page).getByText("Bill: ₹137", { exact: true })).toBeVisible();
    await expectAccessible(page);
    await editor(page).getByRole("button", { name: "Save product" }).click();
    await expect(editor(page)).toHaveCount(0);

    const dosa = row(page, "Masala Dosa");
    await expect(dosa.getByText("Instant Food · 1 plate", { exact: true })).toBeVisible();
    await expect(dosa.getByText("₹130", { exact: true })).toBeVisible();
    await expect(dosa.getByText("5% GST", { exact: true })).toBeVisible();
    await expect(dosa.getByText("50 available", { exact: true })).toBeVisible();
    await expect(dosa.locator("img")).toHaveAttribute("src", /\/uploads\/.+\.png$/);

    const search = page.getByLabel("Search products or categories");
    await search.fill("DOSA");
    await expect(rows(page)).toHaveCount(1);
    await expect(dosa).toBeVisible();
    await search.fill("staples");
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, "Atta 5 kg")).toBeVisible();
    await search.fill("no such thing");
    await expect(page.getByText("No matching products.", { exact: true })).toBeVisible();
    await search.fill("");
    await expect(rows(page)).toHaveCount(2);

    await dosa.getByRole("switch").click();
    await expect(dosa.getByRole("switch")).not.toBeChecked();
    await expect(dosa.getByText("Hidden", { exact: true })).toBeVisible();
    expect(
      (await serverProducts(request, store)).find((p) => p.name === "Masala Dosa")?.is_active,
    ).toBeFalsy();
    await dosa.getByRole("switch").click();
    await expect(dosa.getByRole("switch")).toBeChecked();
    expect(
      (await serverProducts(request, store)).find((p) => p.name === "Masala Dosa")?.is_active,
    ).toBeTruthy();

    await openEditor(page, "Edit Masala Dosa");
    await expect(field(page, "Product / Dish Name")).toHaveValue("Masala Dosa");
    await expect(editor(page).getByRole("button", { name: "5% GST" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await field(page, "Stock Quantity").fill("4");
    await editor(page).getByRole("button", { name: "Save product" }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(dosa.getByText("4 available", { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    expect((await serverProducts(request, store)).map((p) => [p.name, p.stock])).toEqual([
      ["Atta 5 kg", 50],
      ["Masala Dosa", 4],
    ]);
  });

  test("a save that cannot reach the server keeps the sheet open with what was typed", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request);
    await openProducts(page, store);
    await openEditor(page, "Add product");
    await editor(page).getByRole("button", { name: "Save product" }).click();
    await expect(editor(page).getByText("Please fill this in", { exact: true })).toBeVisible();
    await expect(editor(page).getByText("Enter valid price", { exact: true })).toBeVisible();

    await field(page, "Product / Dish Name").fill("Idli");
    await field(page, "Base Price (₹)").fill("60");
    await page.route("**/api/v1/business/products**", (route) => route.abort());
    await editor(page).getByRole("button", { name: "Save product" }).click();
    await expect(toast(page, "Could not reach the server. Check the internet connection.")).toBeVisible();
    await expect(editor(page)).toBeVisible();
    await expect(field(page, "Product / Dish Name")).toHaveValue("Idli");
    await expect(field(page, "Base Price (₹)")).toHaveValue("60");
    await expect(page.getByText("No matching products.", { exact: true })).toBeAttached();

    await page.unroute("**/api/v1/business/products**");
    await editor(page).getByRole("button", { name: "Save product" }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(row(page, "Idli")).toBeVisible();
    expect((await serverProducts(request, store)).map((p) => p.name)).toEqual(["Idli"]);
  });
});
