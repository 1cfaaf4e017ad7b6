import { expect, type Page, test } from "@playwright/test";
import {
  acceptOrderButton,
  expectAccessible,
  orderSheet,
  tab,
  toast,
  WITHIN_ONE_POLL,
} from "./support/screen";
import {
  API,
  freshPhone,
  openForOrders,
  openSignedIn,
  placeOrder,
  registerStore,
  riderAccepts,
  riderDelivers,
  type Store,
} from "./support/shop";

const card = (page: Page, id: number) => page.getByLabel(`Order ${id}`, { exact: true });
const dialog = (page: Page) => page.getByRole("alertdialog");

async function closeSheetWithBack(page: Page) {
  // A back action during the opening animation is ignored, as on the phone.
  await page.waitForTimeout(600);
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(orderSheet(page)).toHaveCount(0);
}

async function setOpen(store: Store, open: boolean, request: import("@playwright/test").APIRequestContext) {
  const response = await request.put(`${API}/business/profile`, {
    headers: { Authorization: `Bearer ${store.token}` },
    data: { is_open: open },
  });
  expect(response.ok()).toBe(true);
}

test.describe("the orders desk", () => {
  test("register, hear a new order, accept, prepare, hand over, and see it delivered", async ({
    page,
    request,
  }) => {
    await page.goto("/");
    await expectAccessible(page);
    await page.getByText("Register Store", { exact: true }).click();
    await expectAccessible(page);
    const phone = freshPhone();
    await page.getByLabel("Store / Business Name").fill("Green Basket");
    await page.getByLabel("Store Owner Phone").fill(phone);
    await page.getByLabel("Create Password").fill("secret-123");
    await page.getByRole("button", { name: "Register Business Account" }).click();
    await expect(toast(page, "Store registered! Welcome, Green Basket 🏪")).toBeVisible();
    await expect(page.getByRole("status", { name: "Store status" })).toHaveText("CLOSED");

    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem("CapacitorStorage.biz.v1") ?? "{}").authToken,
    );
    const profile = await (
      await request.get(`${API}/business/profile`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    const store: Store = { userId: profile.business.user_id, token, phone, password: "secret-123" };
    await openForOrders(request, store);
    await page.reload();
    await expect(page.getByRole("status", { name: "Store status" })).toHaveText("LIVE • OPEN");
    await expectAccessible(page);

    // The owner tapped while registering: the ring must be audible, not only scheduled.
    await page.getByRole("heading", { name: "Green Basket" }).click();
    const id = await placeOrder(request, store);
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
    await expect(orderSheet(page).getByText("🔔 NEW CUSTOMER ORDER")).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __tarnoRing?: { state(): string } }).__tarnoRing?.state()),
    ).toBe("running");
    // Mid-animation the sheet is still see-through, and its texts would read as too faint.
    await page.waitForTimeout(600);
    await expectAccessible(page);

    await acceptOrderButton(page).click();
    await expect(orderSheet(page)).toHaveCount(0);
    await tab(page, "Orders").click();
    await expect(card(page, id).getByText("Preparing", { exact: true })).toBeVisible();
    await expectAccessible(page);
    await card(page, id).getByRole("button", { name: "Mark ready for pickup" }).click();
    await expect(
      card(page, id).getByText("Food is ready. Waiting for delivery partner to accept..."),
    ).toBeVisible();

    await riderAccepts(request, id);
    const handOver = card(page, id).getByRole("button", { name: /^Confirm handover to / });
    await expect(handOver).toBeVisible(WITHIN_ONE_POLL);
    await handOver.click();
    await expect(dialog(page).getByText("Hand over to rider?")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Handed over" }).click();
    await expect(card(page, id).getByText("Handed over • On the way")).toBeVisible();

    await riderDelivers(request, id);
    await page.getByText("Completed", { exact: true }).click();
    await expect(card(page, id).getByText("Delivered", { exact: true })).toBeVisible(WITHIN_ONE_POLL);
  });

  test("reject asks first; a closed store cannot accept; a double tap sends one request", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request);
    await openForOrders(request, store);
    await openSignedIn(page, store);
    const first = await placeOrder(request, store);
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);

    await orderSheet(page).getByRole("button", { name: "Reject" }).click();
    // Raised from the sheet over any tab: the dialog itself says which order.
    await expect(dialog(page).getByText(new RegExp(`^Order #${first} · \\S`))).toBeVisible();
    await dialog(page).getByRole("button", { name: "Keep order" }).click();
    await tab(page, "Orders").click();
    await expect(card(page, first).getByText("New order", { exact: true })).toBeVisible();
    // Kept, so still pending: it is announced again by the next poll.
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
    await orderSheet(page).getByRole("button", { name: "Reject" }).click();
    await expect(
      dialog(page).getByText("The order will move to cancelled. Stock will not be deducted."),
    ).toBeVisible();
    await dialog(page).getByRole("button", { name: "Reject order" }).click();
    await page.getByText("Cancelled", { exact: true }).click();
    await expect(card(page, first).getByText("Cancelled", { exact: true }).last()).toBeVisible();

    await setOpen(store, false, request);
    await page.reload();
    const second = await placeOrder(request, store);
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
    await acceptOrderButton(page).click();
    await expect(toast(page, "Open your store before accepting an order.")).toBeVisible();

    await setOpen(store, true, request);
    await page.reload();
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
    await closeSheetWithBack(page);
    const patches: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "PATCH") patches.push(r.url());
    });
    await tab(page, "Orders").click();
    await card(page, second).getByRole("button", { name: "Accept order" }).dblclick();
    await expect(card(page, second).getByText("Preparing", { exact: true })).toBeVisible();
    expect(patches).toEqual([`${API}/orders/${second}/status`]);
  });

  test("sign out and back in, then a restart without the backend opens on the cached store", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    await openForOrders(request, store, "Sharma Kirana");
    const id = await placeOrder(request, store);
    await openSignedIn(page, store);
    await expect(orderSheet(page)).toBeVisible(WITHIN_ONE_POLL);
    await acceptOrderButton(page).click();
    await expect(orderSheet(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Sign Out / Switch Account" }).click();
    await expect(page.getByText("Tarno Biz Partner")).toBeVisible();
    await page.getByLabel("Store Phone or Email").fill(store.phone);
    await page.getByLabel("Password", { exact: true }).fill(store.password);
    await page.getByRole("button", { name: "Sign In to Dashboard" }).click();
    await expect(toast(page, "Welcome, Sharma Kirana! 🏪")).toBeVisible();
    await expect(page.getByRole("status", { name: "Store status" })).toHaveText("LIVE • OPEN");

    await page.route(`${API}/**`, (route) => route.abort());
    await page.reload();
    await expect(page.getByRole("status", { name: "Store status" })).toHaveText("OFFLINE • CACHED");
    await expect(page.getByText("Showing cached store data • Offline mode")).toBeVisible();
    await tab(page, "Orders").click();
    await expect(card(page, id).getByText("Preparing", { exact: true })).toBeVisible();
  });
});
