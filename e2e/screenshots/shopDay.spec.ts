import { test } from "@playwright/test";
import { effectsRun, orderSheet, tab } from "../support/screen";
import { openForOrders, openSignedIn, placeOrder, registerStore, sellForAWeek } from "../support/shop";
import { shot } from "./shots";

test("the shop's day: a week of sales, a paused store, the preparation chips and a late order", async ({
  page,
  request,
}) => {
  const store = await registerStore(request, "Annapurna Tiffins");
  const product = await openForOrders(request, store, "Annapurna Tiffins");
  await sellForAWeek(request, store, product.id);
  await page.clock.install();
  await openSignedIn(page, store);
  await page.getByText(/yesterday by now/).waitFor();
  await shot(page, "40-overview-sales");
  await page.getByRole("group", { name: "Handed-over sales, last 7 days" }).scrollIntoViewIfNeeded();
  await page
    .getByRole("group", { name: "Handed-over sales, last 7 days" })
    .getByRole("button")
    .nth(2)
    .click();
  await shot(page, "41-overview-week-day-chosen");

  await page.getByRole("button", { name: "Pause new orders" }).click();
  await page.getByRole("heading", { name: "Annapurna Tiffins" }).scrollIntoViewIfNeeded();
  await shot(page, "42-overview-pause-choices");
  await page.getByRole("button", { name: "30 min" }).click();
  await page.getByText(/^New orders paused until/).waitFor();
  await shot(page, "43-overview-paused");
  await page.getByRole("button", { name: "Resume now" }).click();
  await page.getByRole("button", { name: "Pause new orders" }).waitFor();

  const id = await placeOrder(request, store);
  await orderSheet(page).waitFor();
  await shot(page, "44-incoming-order-prep-chips");
  await orderSheet(page).getByRole("button", { name: "20 min" }).click();
  await orderSheet(page)
    .getByRole("button", { name: /^ACCEPT ORDER/ })
    .click();
  await orderSheet(page).waitFor({ state: "detached" });
  await tab(page, "Orders").click();
  await page
    .getByLabel(`Order ${id}`, { exact: true })
    .getByText(/min left$/)
    .waitFor();
  await shot(page, "45-order-ready-by");
  await effectsRun(page);
  await page.clock.fastForward("25:00");
  await page
    .getByLabel(`Order ${id}`, { exact: true })
    .getByText(/min late$/)
    .waitFor();
  await shot(page, "46-order-late");

  await tab(page, "Business").click();
  await page.getByRole("button", { name: "Edit business listing" }).click();
  const field = page.getByLabel("Usual preparation time (minutes)");
  await field.scrollIntoViewIfNeeded();
  await shot(page, "47-profile-prep-minutes");
});
