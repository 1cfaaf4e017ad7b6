import { expect, type Page, test } from "@playwright/test";
import { acceptOrderButton, expectAccessible, orderSheet, tab, WITHIN_ONE_POLL } from "./support/screen";
import {
  API,
  handOver,
  openForOrders,
  openSignedIn,
  placeOrder,
  registerStore,
  type Store,
} from "./support/shop";

const DAY = 24 * 60 * 60_000;

const statusChip = (page: Page) => page.getByRole("status", { name: "Store status" });
const storeTime = (time: string | Date) =>
  new Intl.DateTimeFormat("en-GB", {
    timeZone: "Asia/Kolkata",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(new Date(time));

async function pausedStore(
  request: import("@playwright/test").APIRequestContext,
  seconds: number,
  store: Store,
) {
  const response = await request.post(`${API}/dev/pause`, { data: { user_id: store.userId, seconds } });
  expect(response.status()).toBe(204);
}

test.describe("the shop's day", () => {
  test("pause: a customer's order is refused; resume: the next one rings", async ({ page, request }) => {
    const store = await registerStore(request);
    await openForOrders(request, store);
    await openSignedIn(page, store);
    await expect(statusChip(page)).toHaveText("LIVE • OPEN");

    await page.getByRole("button", { name: "Pause new orders" }).click();
    await page.getByRole("button", { name: "30 min" }).click();
    const line = page.getByText(/^New orders paused until \d\d:\d\d$/);
    await expect(line).toBeVisible();
    await expect(statusChip(page)).toHaveText(/^PAUSED/);
    await expectAccessible(page);
    const refused = await request.post(`${API}/dev/orders`, { data: { user_id: store.userId } });
    expect(refused.status()).toBe(409);

    await page.getByRole("button", { name: "Resume now" }).click();
    await expect(line).toHaveCount(0);
    await expect(statusChip(page)).toHaveText("LIVE • OPEN");
    await placeOrder(request, store);
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
  });

  test("a pause ends by itself, and the store shows open again within a poll", async ({ page, request }) => {
    const store = await registerStore(request);
    await openForOrders(request, store);
    await pausedStore(request, 8, store);
    await openSignedIn(page, store);
    await expect(page.getByText(/^New orders paused until/)).toBeVisible();
    await expect(statusChip(page)).toHaveText(/^PAUSED • \d\d:\d\d$/);
    await expect(statusChip(page)).toHaveText("LIVE • OPEN", { timeout: 8_000 + WITHIN_ONE_POLL.timeout });
    await expect(page.getByText(/^New orders paused until/)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Pause new orders" })).toBeVisible();
  });

  test("accepted with 20 minutes, the card tells the ready-by time, then that it is late", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request);
    await openForOrders(request, store);
    await page.clock.install();
    await openSignedIn(page, store);
    await page.getByRole("heading", { name: "Green Basket" }).waitFor();
    const id = await placeOrder(request, store);
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
    // A grocery's usual time is chosen; the owner picks another.
    await expect(orderSheet(page).getByRole("button", { name: "10 min" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await orderSheet(page).getByRole("button", { name: "20 min" }).click();
    await acceptOrderButton(page).click();
    await tab(page, "Orders").click();
    const card = page.getByLabel(`Order ${id}`, { exact: true });
    await expect(card.getByText("Preparing", { exact: true })).toBeVisible();

    const orders = await (
      await request.get(`${API}/orders`, { headers: { Authorization: `Bearer ${store.token}` } })
    ).json();
    const readyBy = orders.data.find((order: { id: number }) => order.id === id).ready_by as string;
    await expect(card.getByText(`Ready by ${storeTime(readyBy)}`)).toBeVisible();
    await expect(card.getByText(/^(20|19) min left$/)).toBeVisible();
    await expectAccessible(page);

    await page.clock.fastForward("25:00");
    await expect(card.getByText(/^\d min late$/)).toBeVisible();
    await expect(card).toHaveClass(/order-card-late/);
    await expectAccessible(page);
    await card.getByRole("button", { name: "Mark ready for pickup" }).click();
    await expect(card.getByText("Ready for rider", { exact: true })).toBeVisible();
    await expect(card.getByText(/min late$/)).toHaveCount(0);
  });

  test("the Overview's charts: today beside yesterday, the week with a day's figures, each as text", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request);
    await openForOrders(request, store);
    const now = Date.now();
    // Today's order a minute ago; one a day for the six days before, at the same time of day.
    for (const daysAgo of [0, 1, 2, 4, 6]) {
      const placed = new Date(now - daysAgo * DAY - 60_000);
      await handOver(request, store, await placeOrder(request, store, placed));
    }
    await openSignedIn(page, store);
    await expect(page.getByText(/^₹\d[\d,]* · 1 order — yesterday by now ₹\d[\d,]*$/)).toBeVisible();
    const hours = page.getByRole("table", { name: "Orders by hour today" });
    await expect(hours.getByRole("cell").filter({ hasText: /· 1 order$/ })).toHaveCount(1);
    const week = page.getByRole("group", { name: "Handed-over sales, last 7 days" });
    const days = week.getByRole("button");
    await expect(days).toHaveCount(7);
    await expect(days.nth(6)).toHaveAttribute("aria-pressed", "true");
    await expect(days.nth(3)).toHaveAccessibleName(/: ₹0 · 0 orders$/);
    await days.nth(5).focus();
    await expect(days.nth(5)).toHaveAttribute("aria-pressed", "true");
    const yesterday = await days.nth(5).getAttribute("aria-label");
    await expect(page.getByText(yesterday ?? "", { exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
