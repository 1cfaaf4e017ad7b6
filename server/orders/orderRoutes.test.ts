import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shopWithProduct } from "../testing/shopFixture";
import { sampleProduct, type TestApp, testApp } from "../testing/testApp";
import { testClock } from "../testing/testClock";
import { FINISHED_ORDER_LIMIT } from "./OrderStore";

let t: TestApp;
let shop: Awaited<ReturnType<typeof shopWithProduct>>;
beforeEach(async () => {
  t = await testApp();
  shop = await shopWithProduct(t, { ...sampleProduct, stock: 1000 });
});
afterEach(() => t.close());

const listOrders = async () => (await t.call("GET", "/api/v1/orders", undefined, shop.store.token)).json.data;

type Step = "accepted" | "ready" | "rider" | "picked_up" | "delivered" | "cancelled";
const ROADS: Record<string, Step[]> = {
  placed: [],
  accepted: ["accepted"],
  ready: ["accepted", "ready"],
  ready_with_rider: ["accepted", "ready", "rider"],
  picked_up: ["accepted", "ready", "rider", "picked_up"],
  delivered: ["accepted", "ready", "rider", "picked_up", "delivered"],
  cancelled: ["cancelled"],
};

async function orderAt(stage: string): Promise<number> {
  const { id } = await shop.placeOrder();
  for (const step of ROADS[stage] ?? []) {
    const answer =
      step === "rider" || step === "delivered"
        ? await t.call("POST", `/api/v1/dev/orders/${id}/${step === "rider" ? "rider" : "deliver"}`)
        : await shop.setStatus(id, step);
    if (answer.statusCode !== 200) throw new Error(`${step}: ${JSON.stringify(answer.json)}`);
  }
  return id;
}

describe("GET /orders", () => {
  it("lists the store's orders newest first in the app's format", async () => {
    const first = await shop.placeOrder();
    const second = await shop.placeOrder();
    const orders = await listOrders();
    expect(orders.map((order: { id: number }) => order.id)).toEqual([second.id, first.id]);
    expect(orders[1]).toEqual(first);
    expect(first).toEqual({
      id: expect.any(Number),
      status: "placed",
      user: { name: expect.any(String) },
      delivery_address: { address: expect.any(String) },
      items: [{ product_id: shop.product.id, name: "Basmati Rice 1 kg", quantity: expect.any(Number) }],
      total_paise: first.items[0].quantity * 12000,
      rider: null,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      ready_by: null,
    });
  });

  it(`lists every unfinished order however old, beside only the ${FINISHED_ORDER_LIMIT} newest finished`, async () => {
    const waiting = await orderAt("placed");
    const preparing = await orderAt("accepted");
    const finished = [];
    for (let i = 0; i < FINISHED_ORDER_LIMIT + 2; i += 1) finished.push(await orderAt("cancelled"));
    const orders = await listOrders();
    expect(orders.map((order: { id: number }) => order.id)).toEqual([
      ...finished.slice(2).reverse(),
      preparing,
      waiting,
    ]);
  });
});

describe("PATCH /orders/{id}/status", () => {
  it.each([
    ["placed", "accepted", 200],
    ["placed", "cancelled", 200],
    ["accepted", "ready", 200],
    ["ready_with_rider", "picked_up", 200],
    ["placed", "ready", 422],
    ["placed", "picked_up", 422],
    ["placed", "delivered", 422],
    ["accepted", "cancelled", 422],
    ["accepted", "accepted", 422],
    ["ready", "accepted", 422],
    ["picked_up", "delivered", 422],
    ["delivered", "cancelled", 422],
    ["cancelled", "accepted", 422],
  ])("from %s to %s answers %i", async (stage, to, statusCode) => {
    const id = await orderAt(stage);
    const before = (await listOrders())[0];
    const answer = await shop.setStatus(id, to);
    expect(answer.statusCode).toBe(statusCode);
    if (statusCode === 200) {
      const readyBy = to === "accepted" ? { ready_by: expect.any(String) } : {};
      expect(answer.json).toEqual({ ...before, status: to, ...readyBy });
      expect((await listOrders())[0]).toEqual(answer.json);
    } else {
      expect(answer.json.message).toMatch(/^An order that is .+ cannot be marked .+\.$/);
      expect((await listOrders())[0]).toEqual(before);
    }
  });

  it("hands over only once a rider has accepted", async () => {
    const id = await orderAt("ready");
    const answer = await shop.setStatus(id, "picked_up");
    expect(answer.statusCode).toBe(422);
    expect(answer.json.message).toBe(
      "Please wait for a delivery partner to accept this delivery before handover.",
    );
    expect((await listOrders())[0].status).toBe("ready");
  });

  it("refuses a status the app never sends", async () => {
    const id = await orderAt("placed");
    const answer = await shop.setStatus(id, "lost");
    expect(answer.statusCode).toBe(422);
    expect(answer.json.errors).toEqual({ status: ["The selected status is invalid."] });
  });

  it("answers 404 for an order that does not exist", async () => {
    for (const id of ["424242", "x1"]) {
      const answer = await t.call(
        "PATCH",
        `/api/v1/orders/${id}/status`,
        { status: "accepted" },
        shop.store.token,
      );
      expect(answer).toMatchObject({ statusCode: 404, json: { message: "Order not found." } });
    }
  });
});

describe("stock on acceptance", () => {
  const stockNow = async () =>
    (await t.call("GET", "/api/v1/business/profile", undefined, shop.store.token)).json.business.products[0]
      .stock;

  it("takes the ordered quantity off the stock", async () => {
    const order = await shop.placeOrder();
    await shop.setStatus(order.id, "accepted");
    expect(await stockNow()).toBe(1000 - order.items[0].quantity);
  });

  it.each([
    ["too little stock", { stock: 0 }],
    ["a hidden product", { is_active: false }],
  ])("refuses to accept with %s and changes nothing", async (_case, change) => {
    const order = await shop.placeOrder();
    await t.call("PUT", `/api/v1/business/products/${shop.product.id}`, change, shop.store.token);
    const stock = await stockNow();
    const answer = await shop.setStatus(order.id, "accepted");
    expect(answer.statusCode).toBe(422);
    expect(answer.json.message).toBe("Not enough available stock for Basmati Rice 1 kg.");
    expect((await listOrders())[0].status).toBe("placed");
    expect(await stockNow()).toBe(stock);
  });
});

describe("ready-by time", () => {
  const clock = testClock("2026-12-20T08:30:00.000Z");
  beforeEach(async () => {
    clock.set("2026-12-20T08:30:00.000Z");
    await t.close();
    t = await testApp({ now: clock.now });
    shop = await shopWithProduct(t, { ...sampleProduct, stock: 1000 });
  });

  const accept = async (body: object) => {
    const { id } = await shop.placeOrder();
    return t.call("PATCH", `/api/v1/orders/${id}/status`, { status: "accepted", ...body }, shop.store.token);
  };

  it.each([
    ["the minutes sent", {}, { prep_minutes: 20 }, "2026-12-20T08:50:00.000Z"],
    ["the store's usual time", { prep_minutes: 25 }, {}, "2026-12-20T08:55:00.000Z"],
    ["10 minutes for a shop that set none", {}, {}, "2026-12-20T08:40:00.000Z"],
    ["15 minutes for a restaurant that set none", { category: "Restaurant" }, {}, "2026-12-20T08:45:00.000Z"],
  ])("is kept from %s on accepting, and listed with the order", async (_case, profile, body, readyBy) => {
    await t.call("PUT", "/api/v1/business/profile", profile, shop.store.token);
    const answer = await accept(body);
    expect(answer).toMatchObject({ statusCode: 200, json: { status: "accepted", ready_by: readyBy } });
    clock.advanceMinutes(5);
    await shop.setStatus(answer.json.id, "ready");
    expect((await listOrders())[0]).toMatchObject({ status: "ready", ready_by: readyBy });
  });

  it.each([
    [{ prep_minutes: 0 }, "The preparation time must be at least 1."],
    [{ prep_minutes: 121 }, "The preparation time may not be greater than 120."],
    [{ prep_minutes: 12.5 }, "The preparation time must be a whole number."],
    [{ prep_minutes: "20" }, "The preparation time must be a whole number."],
  ])("refuses %j and leaves the order placed", async (body, message) => {
    const answer = await accept(body);
    expect(answer).toMatchObject({ statusCode: 422, json: { message } });
    expect((await listOrders())[0]).toMatchObject({ status: "placed", ready_by: null });
  });

  it("goes only with accepting", async () => {
    const { json: order } = await accept({});
    const answer = await t.call(
      "PATCH",
      `/api/v1/orders/${order.id}/status`,
      { status: "ready", prep_minutes: 20 },
      shop.store.token,
    );
    expect(answer).toMatchObject({
      statusCode: 422,
      json: { message: "A preparation time goes only with accepting an order." },
    });
  });
});
