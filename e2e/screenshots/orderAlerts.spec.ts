import { test } from "@playwright/test";
import { tab } from "../support/screen";
import { openForOrders, openSignedIn, registerStore } from "../support/shop";
import { shot } from "./shots";

test.use({ permissions: ["notifications"] });

test("the ring warning bar before the first tap, and the order alerts panel", async ({ page, request }) => {
  const store = await registerStore(request, "Sharma Kirana");
  await openForOrders(request, store, "Sharma Kirana");
  await openSignedIn(page, store);
  await page.getByRole("alert").filter({ hasText: "Order sound is off" }).waitFor();
  await shot(page, "21-ring-warning-bar");

  await tab(page, "Business").click();
  const panel = page.getByRole("region", { name: "Order alerts" });
  await panel.waitFor();
  await panel.scrollIntoViewIfNeeded();
  await shot(page, "22-order-alerts-panel");
  await panel.getByRole("button", { name: "Test ring" }).click();
  await panel.getByRole("button", { name: "Ringing…" }).waitFor();
  await shot(page, "23-order-alerts-test-ring");
});
