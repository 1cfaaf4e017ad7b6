import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shopWithProduct } from "./testing/shopFixture";
import { type TestApp, testApp } from "./testing/testApp";

let t: TestApp;
let storeA: Awaited<ReturnType<typeof shopWithProduct>>;
let storeB: Awaited<ReturnType<typeof shopWithProduct>>;
let orderOfA: { id: number };

beforeAll(async () => {
  t = await testApp();
  storeA = await shopWithProduct(t);
  storeB = await shopWithProduct(t);
  orderOfA = await storeA.placeOrder();
  await storeB.placeOrder();
});
afterAll(() => t.close());

const snapshotOfA = async () => ({
  profile: (await t.call("GET", "/api/v1/business/profile", undefined, storeA.store.token)).json,
  orders: (await t.call("GET", "/api/v1/orders", undefined, storeA.store.token)).json,
});

describe("store B against store A", () => {
  it("sees only its own orders and profile", async () => {
    const orders = (await t.call("GET", "/api/v1/orders", undefined, storeB.store.token)).json.data;
    expect(orders.map((order: { id: number }) => order.id)).not.toContain(orderOfA.id);
    expect(orders).toHaveLength(1);
    const profile = (await t.call("GET", "/api/v1/business/profile", undefined, storeB.store.token)).json
      .business;
    expect(profile.user_id).toBe(storeB.store.userId);
    expect(profile.products.map((product: { id: number }) => product.id)).toEqual([storeB.product.id]);
  });

  it.each([
    ["move A's order", () => storeB.setStatus(orderOfA.id, "accepted"), "Order not found."],
    ["cancel A's order", () => storeB.setStatus(orderOfA.id, "cancelled"), "Order not found."],
    [
      "edit A's product",
      () =>
        t.call(
          "PUT",
          `/api/v1/business/products/${storeA.product.id}`,
          { price_paise: 1 },
          storeB.store.token,
        ),
      "Product not found.",
    ],
    [
      "hide A's product",
      () =>
        t.call(
          "PUT",
          `/api/v1/business/products/${storeA.product.id}`,
          { is_active: false },
          storeB.store.token,
        ),
      "Product not found.",
    ],
  ])("cannot %s", async (_case, attempt, message) => {
    const before = await snapshotOfA();
    const answer = await attempt();
    expect(answer.statusCode).toBe(404);
    expect(answer.json).toEqual({ message });
    expect(await snapshotOfA()).toEqual(before);
  });

  it("changes only its own profile", async () => {
    const before = await snapshotOfA();
    await t.call(
      "PUT",
      "/api/v1/business/profile",
      { name: "B's new name", is_open: true },
      storeB.store.token,
    );
    expect(await snapshotOfA()).toEqual(before);
  });
});
