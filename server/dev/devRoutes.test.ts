import { rmSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { shopWithProduct } from "../testing/shopFixture";
import { sampleProduct, type TestApp, tempDataDir, testApp } from "../testing/testApp";

let t: TestApp;
beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.close());

describe("POST /dev/orders", () => {
  it("places one to three items from the listed products in stock", async () => {
    const shop = await shopWithProduct(t, { ...sampleProduct, stock: 2 });
    const add = (product: object) => t.call("POST", "/api/v1/business/products", product, shop.store.token);
    const second = (await add({ ...sampleProduct, name: "Toor Dal 1 kg", price_paise: 15050 })).json;
    await add({ ...sampleProduct, name: "Hidden Ghee", is_active: false });
    await add({ ...sampleProduct, name: "Sold-out Oil", stock: 0 });
    const prices = new Map([
      [shop.product.id, 12000],
      [second.id, 15050],
    ]);

    for (let round = 0; round < 20; round += 1) {
      const answer = await t.call("POST", "/api/v1/dev/orders", { user_id: shop.store.userId });
      expect(answer.statusCode).toBe(201);
      const { items, total_paise, status } = answer.json;
      expect(status).toBe("placed");
      expect(items.length).toBeGreaterThanOrEqual(1);
      expect(items.length).toBeLessThanOrEqual(2);
      for (const item of items) {
        expect(prices.has(item.product_id)).toBe(true);
        expect(item.quantity).toBeGreaterThanOrEqual(1);
        expect(item.quantity).toBeLessThanOrEqual(item.product_id === shop.product.id ? 2 : 3);
      }
      const expected = items.reduce(
        (sum: number, item: { product_id: number; quantity: number }) =>
          sum + (prices.get(item.product_id) ?? 0) * item.quantity,
        0,
      );
      expect(total_paise).toBe(expected);
    }
  });

  it("refuses a store with nothing to sell and an unknown owner", async () => {
    const empty = await t.register();
    expect(await t.call("POST", "/api/v1/dev/orders", { user_id: empty.userId })).toMatchObject({
      statusCode: 422,
      json: { message: "This store has no listed products in stock." },
    });
    expect(await t.call("POST", "/api/v1/dev/orders", { user_id: 9999 })).toMatchObject({
      statusCode: 404,
      json: { message: "Store not found." },
    });
  });
});

describe("POST /dev/orders with a placing time", () => {
  it("keeps a time in the past as the order's created_at", async () => {
    const shop = await shopWithProduct(t);
    const answer = await t.call("POST", "/api/v1/dev/orders", {
      user_id: shop.store.userId,
      placed_at: "2026-12-14T19:45:00+05:30",
    });
    expect(answer).toMatchObject({ statusCode: 201, json: { created_at: "2026-12-14T14:15:00.000Z" } });
  });

  it.each([
    [new Date(Date.now() + 60_000).toISOString(), "The placing time may not be in the future."],
    ["2026-12-14T19:45:00", "The placing time format is invalid."],
    ["yesterday", "The placing time format is invalid."],
  ])("refuses %s with 422", async (placedAt, message) => {
    const shop = await shopWithProduct(t);
    const answer = await t.call("POST", "/api/v1/dev/orders", {
      user_id: shop.store.userId,
      placed_at: placedAt,
    });
    expect(answer).toMatchObject({ statusCode: 422, json: { message } });
  });
});

describe("riders", () => {
  it("take only ready orders, once, and deliver only picked-up ones", async () => {
    const shop = await shopWithProduct(t);
    const { id } = await shop.placeOrder();
    const rider = () => t.call("POST", `/api/v1/dev/orders/${id}/rider`);
    const deliver = () => t.call("POST", `/api/v1/dev/orders/${id}/deliver`);

    expect((await rider()).statusCode).toBe(422);
    await shop.setStatus(id, "accepted");
    await shop.setStatus(id, "ready");
    expect((await deliver()).statusCode).toBe(422);
    const taken = await rider();
    expect(taken.statusCode).toBe(200);
    expect(taken.json.rider).toEqual({
      name: expect.any(String),
      phone: expect.stringMatching(/^\+91\d{10}$/),
    });
    expect(taken.json.status).toBe("ready");
    expect(await rider()).toMatchObject({
      statusCode: 422,
      json: { message: "A rider has already accepted this order." },
    });

    await shop.setStatus(id, "picked_up");
    const delivered = await deliver();
    expect(delivered.json).toEqual({ ...taken.json, status: "delivered" });
    expect((await t.call("POST", "/api/v1/dev/orders/777/rider")).statusCode).toBe(404);
  });
});

describe("in production", () => {
  it.each([
    ["POST", "/api/v1/dev/orders"],
    ["POST", "/api/v1/dev/orders/1/rider"],
    ["POST", "/api/v1/dev/orders/1/deliver"],
    ["POST", "/api/v1/dev/google/token"],
    ["POST", "/api/v1/dev/push/ticket"],
    ["GET", "/api/v1/dev/push/stream?ticket=abc"],
  ] as const)("%s %s answers 404", async (method, url) => {
    const production = await testApp({ production: true });
    try {
      const answer = await production.call(method, url, method === "POST" ? { user_id: 1 } : undefined);
      expect(answer).toEqual(expect.objectContaining({ statusCode: 404, json: { message: "Not found." } }));
    } finally {
      await production.close();
    }
  });

  it("refuses to run the simulator", async () => {
    const dataDir = tempDataDir();
    await expect(
      buildApp({
        dataDir,
        production: true,
        simulate: { orderEverySeconds: 60, riderAfterSeconds: 1, deliverAfterSeconds: 1 },
      }),
    ).rejects.toThrow("The shop simulator is for development only.");
    rmSync(dataDir, { recursive: true });
  });
});
