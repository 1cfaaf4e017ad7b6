import { test } from "@playwright/test";
import { tab } from "../support/screen";
import { listAttaPacks, openForOrders, openSignedIn, registerStore } from "../support/shop";
import { productEditorShots, shot } from "./shots";

test("the overview before and after set-up, the catalogue, both editors and the business tab", async ({
  page,
  request,
}) => {
  const fresh = await registerStore(request, "Green Basket");
  await openSignedIn(page, fresh);
  await page.getByRole("heading", { name: "Let’s set up your store" }).waitFor();
  await shot(page, "11-overview-not-set-up");

  const store = await registerStore(request, "Sharma Kirana");
  await openForOrders(request, store, "Sharma Kirana");
  await listAttaPacks(request, store, () => ({ price_paise: 31000, stock: 12 }));
  await openSignedIn(page, store);
  await page.getByRole("heading", { name: "Sharma Kirana" }).waitFor();
  await shot(page, "12-overview-set-up");

  await tab(page, "Products").click();
  await page.getByRole("heading", { name: "Your products" }).waitFor();
  await shot(page, "13-products");
  await productEditorShots(page, { add: "Add product", save: "Save product" }, (name) => shot(page, name));

  await tab(page, "Business").click();
  await page.getByRole("heading", { name: "Business profile" }).waitFor();
  await shot(page, "15-business");
  await page.getByRole("button", { name: "Edit business listing" }).click();
  const profileEditor = page.locator("ion-modal.profile-editor-sheet");
  await profileEditor.waitFor();
  await page.waitForTimeout(450);
  await profileEditor.getByLabel("Full business address").fill("MG Rd");
  await profileEditor.getByRole("button", { name: "Save business listing" }).click();
  await shot(page, "16-profile-editor-failed-checks");
});
