import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNREACHABLE, UNREADABLE } from "../api/failures";
import { SESSION_ENDED } from "../api/RequestError";
import { asSent, message } from "../i18n/Message";
import { englishOf, englishOutcome } from "../i18n/testing/textIn";
import { DONE, refused } from "./Outcome";
import { ORDER_BUSY } from "./orderSync";
import { BusinessOrder, OrderStage, Product } from "./records";
import { jsonWithHugeNumbers } from "./testing/jsonWithHugeNumbers";
import { type StateFixture, stateFixture } from "./testing/stateFixture";

let f: StateFixture;
beforeEach(async () => {
  f = await stateFixture();
});
afterEach(() => f.server.stop());

const serverOrder = (fields: object = {}) => ({
  id: 7,
  status: "placed",
  user: { name: "Asha" },
  delivery_address: { address: "12 MG Road" },
  items: [{ product_id: 3, name: "Atta", quantity: 2 }],
  total_paise: 24000,
  rider: null,
  ...fields,
});

describe("fetchOrders", () => {
  it("returns false without a token, asking nobody and notifying nobody", async () => {
    f.state.authToken = "";
    let notified = 0;
    f.state.subscribe(() => notified++);
    expect((await f.state.fetchOrders()).ok).toBe(false);
    expect(notified).toBe(0);
    expect(f.server.requests).toHaveLength(0);
  });

  it("reads the server's orders, saves them and clears the cached mark", async () => {
    f.state.isCached = true;
    f.state.syncError = asSent("old");
    f.route({
      "GET /orders": [200, { data: [serverOrder(), "junk", serverOrder({ id: 8, status: "ready" })] }],
    });
    expect((await f.state.fetchOrders()).ok).toBe(true);
    expect(f.state.orders.map((o) => [o.id, o.stage])).toEqual([
      ["7", OrderStage.newOrder],
      ["8", OrderStage.ready],
    ]);
    expect(f.state.orders[0]).toMatchObject({ customer: "Asha", address: "12 MG Road", total: 240 });
    expect(f.state).toMatchObject({ isCached: false, syncError: null });
    expect(f.saved().orders).toHaveLength(2);
    expect(f.server.last.headers.authorization).toBe("Bearer tok");
  });

  it.each([
    [{ data: null, orders: [serverOrder()] }, ["7"]],
    [
      [serverOrder(), serverOrder({ id: 9 })],
      ["7", "9"],
    ],
    [{ data: { current_page: 1 } }, ["old"]],
    [{}, ["old"]],
  ])("takes the list from %j", async (answer, ids) => {
    f.state.orders.push(new BusinessOrder({ id: "old" }));
    f.route({ "GET /orders": [200, answer] });
    expect((await f.state.fetchOrders()).ok).toBe(true);
    expect(f.state.orders.map((o) => o.id)).toEqual(ids);
    expect(f.saved()).toBeDefined();
  });

  it("writes the device document again only when a poll brought a change", async () => {
    f.route({ "GET /orders": [200, { data: [serverOrder()] }] });
    for (let poll = 0; poll < 3; poll++) expect((await f.state.fetchOrders()).ok).toBe(true);
    expect(f.documents.writes).toHaveLength(1);
    f.route({ "GET /orders": [200, { data: [serverOrder({ status: "accepted" })] }] });
    await f.state.fetchOrders();
    expect(f.documents.writes).toHaveLength(2);
    expect(f.saved().orders[0].stage).toBe(OrderStage.preparing);
  });

  it.each([
    [undefined, OrderStage.newOrder],
    ["placed", OrderStage.newOrder],
    ["accepted", OrderStage.preparing],
    ["ready", OrderStage.ready],
    ["picked_up", OrderStage.inTransit],
    ["delivered", OrderStage.delivered],
    ["cancelled", OrderStage.cancelled],
    ["refunded", OrderStage.cancelled],
    [5, OrderStage.cancelled],
    ["__proto__", OrderStage.cancelled],
    ["toString", OrderStage.cancelled],
  ])("maps the status %j to %s", async (status, stage) => {
    f.route({ "GET /orders": [200, { data: [serverOrder({ status })] }] });
    await f.state.fetchOrders();
    expect(f.state.orders[0]?.stage).toBe(stage);
  });

  it.each([
    [12345, 123],
    [99, 0],
    [12345.9, 123],
    [-199, -1],
    [null, 0],
  ])("turns total_paise %j into %j rupees", async (total_paise, total) => {
    f.route({ "GET /orders": [200, { data: [serverOrder({ total_paise })] }] });
    await f.state.fetchOrders();
    expect(f.state.orders[0]?.total).toBe(total);
  });

  it("keys items by product id, else name, else 'item', keeping item order", async () => {
    const items = [
      { product_id: 12, name: "Ghee", quantity: 1 },
      { product_id: 3, name: "Atta", quantity: 2 },
      { name: "Loose onions", quantity: 2.7 },
      { quantity: null },
      "not an item",
      { product_id: 12, name: "Ghee 1 L", quantity: 4 },
    ];
    f.route({ "GET /orders": [200, { data: [serverOrder({ items })] }] });
    await f.state.fetchOrders();
    const order = f.state.orders[0] as BusinessOrder;
    expect([...order.quantities]).toEqual([
      ["12", 4],
      ["3", 2],
      ["Loose onions", 2],
      ["item", 1],
    ]);
    expect([...order.names.values()]).toEqual(["Ghee 1 L", "Atta", "Loose onions", "Item"]);
  });

  it("reads the defaults of a bare order and a rider without a phone", async () => {
    f.route({ "GET /orders": [200, { data: [{ rider: { name: "Ravi" } }] }] });
    await f.state.fetchOrders();
    expect(f.state.orders[0]).toMatchObject({
      id: "null",
      customer: "Customer",
      address: "Delivery Address",
      total: 0,
      stage: OrderStage.newOrder,
      riderName: "Ravi",
      riderPhone: null,
    });
  });

  it.each([
    ["a user that is a text", { data: [serverOrder(), serverOrder({ user: "Asha" })] }],
    ["an address that is an array", { data: [serverOrder({ delivery_address: ["x"] })] }],
    ["a rider that is a number", { data: [serverOrder({ rider: 5 })] }],
    ["items that are an object", { data: [serverOrder({ items: {} })] }],
    ["a quantity that is a text", { data: [serverOrder({ items: [{ product_id: 1, quantity: "2" }] })] }],
    ["an item name that is a number", { data: [serverOrder({ items: [{ name: 5 }] })] }],
    ["a total that is a text", { data: [serverOrder({ total_paise: "100" })] }],
    ["an HTML error page", "<html><body>502 Bad Gateway</body></html>"],
  ])("keeps the previous orders, on screen and on the device, after %s", async (_case, answer) => {
    const status = typeof answer === "string" ? 502 : 200;
    f.route({ "GET /orders": [200, { data: [serverOrder({ id: 1 })] }] });
    await f.state.fetchOrders();
    const savedBefore = f.documents.writes.length;
    f.route({ "GET /orders": [status, answer] });
    expect((await f.state.fetchOrders()).ok).toBe(false);
    expect(f.state.orders.map((o) => o.id)).toEqual(["1"]);
    expect(f.state.syncError).toBeTruthy();
    expect(f.state.isCached).toBe(true);
    expect(f.documents.writes).toHaveLength(savedBefore);
    expect(f.saved().orders.map((o: { id: string }) => o.id)).toEqual(["1"]);
  });

  it.each([
    ["an item quantity", { items: [{ product_id: 3, quantity: "1e999" }] }],
    ["a negative item quantity", { items: [{ product_id: 3, quantity: "-1e999" }] }],
    ["a total", { total_paise: "1e999" }],
  ])("refuses %s too large for a number, keeping the orders through a restart", async (_case, fields) => {
    f.route({ "GET /orders": [200, { data: [serverOrder({ id: 1 })] }] });
    await f.state.fetchOrders();
    const savedBefore = f.documents.writes.length;
    f.route({ "GET /orders": [200, jsonWithHugeNumbers({ data: [serverOrder({ id: 2, ...fields })] })] });
    expect((await f.state.fetchOrders()).ok).toBe(false);
    expect(f.state.orders.map((o) => o.id)).toEqual(["1"]);
    expect(f.state.syncError).toBe(UNREADABLE);
    expect(f.documents.writes).toHaveLength(savedBefore);
    expect(f.restarted().orders.map((o) => o.id)).toEqual(["1"]);
  });

  it("shows the server's message or the status text without the Exception prefix", async () => {
    f.route({ "GET /orders": [403, { message: "Exception: This store is suspended." }] });
    await f.state.fetchOrders();
    expect(englishOf(f.state.syncError)).toBe("This store is suspended.");
    f.route({ "GET /orders": [500, ""] });
    await f.state.fetchOrders();
    expect(englishOf(f.state.syncError)).toBe("Server request failed (500)");
    f.route({ "GET /orders": [503, { message: "Exception: " }] });
    await f.state.fetchOrders();
    expect(englishOf(f.state.syncError)).toBe("Server request failed (503)");
  });

  it.each([
    ["a failure", [503, { message: "Down for maintenance" }], "Down for maintenance"],
    ["a captive portal's page", [200, "<html>Log in to the station WiFi</html>"], UNREADABLE],
  ] as const)("marks even an empty desk cached after %s, saying why", async (_case, answer, text) => {
    f.route({ "GET /orders": [...answer] });
    expect((await f.state.fetchOrders()).ok).toBe(false);
    expect(f.state.isCached).toBe(true);
    expect(f.state.syncError).toEqual(typeof text === "string" ? asSent(text) : text);
  });

  it("drops an answer whose request left before the one already applied", async () => {
    const held = f.holdRoute({}, "GET /orders");
    const older = f.state.fetchOrders();
    await held.arrived();
    const newer = f.state.fetchOrders();
    await held.arrived(2);
    held.release(200, { data: [serverOrder({ id: 1 })] });
    held.release(200, { data: [serverOrder({ id: 2 })] });
    await Promise.all([older, newer]);
    expect(f.state.orders.map((o) => o.id)).toEqual(["2"]);
    expect(f.saved().orders.map((o: { id: string }) => o.id)).toEqual(["2"]);
  });

  it("notifies nobody for a poll that brought nothing new, and once for one that did", async () => {
    f.route({ "GET /orders": [200, { data: [serverOrder()] }] });
    await f.state.fetchOrders();
    let notified = 0;
    f.state.subscribe(() => notified++);
    for (let poll = 0; poll < 3; poll++) await f.state.fetchOrders();
    expect(notified).toBe(0);
    f.route({ "GET /orders": [200, { data: [serverOrder({ status: "accepted" })] }] });
    await f.state.fetchOrders();
    expect(notified).toBe(1);
  });
});

describe("a profile that could not be fetched", () => {
  const profile = { business: { name: "Asha Stores", is_open: true, products: [] } };

  it("is asked for again by the next poll that gets through, and only until it arrives", async () => {
    f.route({ "GET /business/profile": [503, { message: "Down" }] });
    expect((await f.state.fetchBusinessProfile()).ok).toBe(false);
    f.route({ "GET /orders": [200, { orders: [] }], "GET /business/profile": [200, profile] });
    await f.state.fetchOrders();
    await vi.waitFor(() => expect(f.state.isOpen).toBe(true));
    const asked = () =>
      f.server.requests.filter((request) => request.path.endsWith("/business/profile")).length;
    const profilesAsked = asked();
    await f.state.fetchOrders();
    expect(asked()).toBe(profilesAsked);
  });
});

describe("an ended session", () => {
  it("is a 401 to the store's token: the orders stay, cached, and the reason is told", async () => {
    f.state.orders.push(new BusinessOrder({ id: "7" }));
    f.route({ "GET /orders": [401, { message: "Unauthenticated." }] });
    expect((await f.state.fetchOrders()).ok).toBe(false);
    expect(f.state).toMatchObject({ sessionEnded: true, isCached: true, syncError: SESSION_ENDED });
    expect(f.state.orders.map((o) => o.id)).toEqual(["7"]);
  });

  it("is not ended by a late refusal of a token already replaced, and a new token starts afresh", async () => {
    const held = f.holdRoute({}, "GET /orders");
    const late = f.state.fetchOrders();
    await held.arrived();
    f.state.authToken = "new";
    held.release(401, {});
    await late;
    expect(f.state.sessionEnded).toBe(false);
    f.route({ "GET /orders": [401, {}] });
    await f.state.fetchOrders();
    expect(f.state.sessionEnded).toBe(true);
    f.state.authToken = "newer";
    expect(f.state.sessionEnded).toBe(false);
  });
});

describe("advance and reject", () => {
  const product = (id: string, stock: number, listed = true) =>
    new Product({ id, name: `P${id}`, stock, listed });

  function orderOf(
    stage: OrderStage,
    items: [string, number][] = [["3", 3]],
    riderName: string | null = null,
  ) {
    const order = new BusinessOrder({
      id: "7",
      stage,
      quantities: new Map(items),
      names: new Map(items.map(([key]) => [key, `Item ${key}`])),
      riderName,
    });
    f.state.orders.push(order);
    return order;
  }

  beforeEach(() => {
    f.state.isOpen = true;
    f.route({ "PATCH /orders/7/status": [200, { success: true }] });
  });

  it.each<[string, { open: boolean; stock: number; listed?: boolean }, string]>([
    ["the store is closed", { open: false, stock: 0 }, "Open your store before accepting an order."],
    ["stock is short", { open: true, stock: 2 }, "Not enough available stock for Item 3."],
    [
      "the product is hidden",
      { open: true, stock: 9, listed: false },
      "Not enough available stock for Item 3.",
    ],
  ])("refuses to accept when %s, telling the server nothing", async (_case, setup, message) => {
    f.state.isOpen = setup.open;
    f.state.products.push(product("3", setup.stock, setup.listed ?? true));
    const order = orderOf(OrderStage.newOrder);
    expect(englishOutcome(await f.state.advance(order))).toBe(message);
    expect(order.stage).toBe(OrderStage.newOrder);
    expect(f.state.products[0]?.stock).toBe(setup.stock);
    expect(f.server.requests).toHaveLength(0);
  });

  it("accepts with exactly enough stock, taking it off the local catalogue only", async () => {
    f.state.products.push(product("3", 3), product("4", 10));
    const order = orderOf(OrderStage.newOrder, [
      ["3", 3],
      ["4", 1],
      ["Loose item", 5],
    ]);
    expect(await f.state.advance(order)).toEqual(DONE);
    expect(order.stage).toBe(OrderStage.preparing);
    expect(f.state.products.map((p) => p.stock)).toEqual([0, 9]);
    expect(f.server.requests).toHaveLength(1);
    // A grocery's usual time, as nobody set another.
    expect(f.sent(f.server.last)).toEqual({ status: "accepted", prep_minutes: 10 });
    expect(f.saved().products[0].stock).toBe(0);
  });

  it.each([
    [OrderStage.preparing, null, "ready", OrderStage.ready],
    [OrderStage.ready, "Ravi", "picked_up", OrderStage.inTransit],
  ])("moves %s on by sending %s", async (stage, rider, status, next) => {
    const order = orderOf(stage, [], rider);
    expect(await f.state.advance(order)).toEqual(DONE);
    const [sent] = f.server.requests.filter((request) => request.method === "PATCH");
    expect(sent && f.sent(sent)).toEqual({ status });
    expect(order.stage).toBe(next);
    expect(f.saved().orders[0].stage).toBe(next);
  });

  it.each([
    [OrderStage.ready, null, "Please wait for a delivery partner to accept this delivery before handover."],
    [OrderStage.inTransit, "Ravi", "This order is already in transit or completed."],
    [OrderStage.delivered, "Ravi", "This order is already in transit or completed."],
    [OrderStage.cancelled, null, "This order is already in transit or completed."],
  ])("refuses to advance a %s order (rider %s)", async (stage, rider, message) => {
    expect(englishOutcome(await f.state.advance(orderOf(stage, [], rider)))).toBe(message);
    expect(f.server.requests).toHaveLength(0);
  });

  it.each<[string, "advance" | "reject", "advance" | "reject", OrderStage]>([
    ["two accepts", "advance", "advance", OrderStage.preparing],
    ["an accept and a reject", "advance", "reject", OrderStage.preparing],
    ["a reject and an accept", "reject", "advance", OrderStage.cancelled],
    ["two rejects", "reject", "reject", OrderStage.cancelled],
  ])("applies only the first of %s that overlap", async (_case, first, second, stage) => {
    f.state.authToken = null;
    f.state.products.push(product("3", 5));
    const order = orderOf(OrderStage.newOrder, [["3", 2]]);
    const results = await Promise.all([f.state[first](order), f.state[second](order)]);
    expect(results).toEqual([DONE, refused(ORDER_BUSY)]);
    expect(order.stage).toBe(stage);
    expect(f.state.products[0]?.stock).toBe(stage === OrderStage.preparing ? 3 : 5);
    expect(await f.state.advance(order)).not.toEqual(refused(ORDER_BUSY));
  });

  it("sends one status while the server is still answering the first, also for a fresh copy", async () => {
    f.state.products.push(product("3", 5));
    const order = orderOf(OrderStage.newOrder, [["3", 2]]);
    f.server.respondWith((_request, response) => setTimeout(() => response.writeHead(200).end("{}"), 30));
    const first = f.state.advance(order);
    await f.server.nextRequest();
    const copy = new BusinessOrder({ ...order });
    f.state.orders.splice(0, 1, copy);
    expect(await f.state.advance(copy)).toEqual(refused(ORDER_BUSY));
    expect(await first).toEqual(DONE);
    expect(f.server.requests).toHaveLength(1);
    expect(f.state.products[0]?.stock).toBe(3);
  });

  it("refuses an order that is not in the list", async () => {
    expect(englishOutcome(await f.state.advance(new BusinessOrder({ id: "7" })))).toBe("Order not found.");
  });

  it("keeps stage and stock when the server refuses, returning its message", async () => {
    f.state.products.push(product("3", 5));
    f.route({ "PATCH /orders/7/status": [422, { message: "Order already cancelled by customer." }] });
    const order = orderOf(OrderStage.newOrder);
    expect(englishOutcome(await f.state.advance(order))).toBe("Order already cancelled by customer.");
    expect(order.stage).toBe(OrderStage.newOrder);
    expect(f.state.products[0]?.stock).toBe(5);
    expect(f.documents.writes).toHaveLength(0);
  });

  it("changes only the local order without a token", async () => {
    f.state.authToken = null;
    const order = orderOf(OrderStage.preparing);
    expect(await f.state.advance(order)).toEqual(DONE);
    expect(order.stage).toBe(OrderStage.ready);
    expect(f.server.requests).toHaveLength(0);
  });

  it("rejects only new orders, after the server agreed", async () => {
    expect(await f.state.reject(orderOf(OrderStage.preparing))).toEqual(
      refused(message("order.onlyNewCancelled")),
    );
    const order = orderOf(OrderStage.newOrder);
    f.route({ "PATCH /orders/7/status": [500, ""] });
    expect(englishOutcome(await f.state.reject(order))).toBe("Server request failed (500)");
    expect(order.stage).toBe(OrderStage.newOrder);
    f.route({ "PATCH /orders/7/status": [200, {}] });
    expect(await f.state.reject(order)).toEqual(DONE);
    expect(f.sent(f.server.last)).toEqual({ status: "cancelled" });
    expect(order.stage).toBe(OrderStage.cancelled);
  });
});

describe("polls and accepts that cross", () => {
  const catalogue = (stock: number) => ({
    business: {
      is_open: true,
      products: [{ id: 3, name: "Atta", unit: "5 kg", price_paise: 24500, stock, is_active: true }],
    },
  });
  const placed = { data: [serverOrder()] };
  const accepted = { data: [serverOrder({ status: "accepted" })] };

  /** A store open for orders, with 10 of product 3 and order 7 (2 of product 3) waiting. */
  async function waitingOrder() {
    f.route({ "GET /orders": [200, placed], "GET /business/profile": [200, catalogue(10)] });
    await f.state.fetchBusinessProfile();
    await f.state.fetchOrders();
    return f.state.orders[0] as BusinessOrder;
  }

  /** Lets the profile fetch that a poll or a failed accept starts by itself run to its end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it("does not let a poll that left before an accept bring the order back as new", async () => {
    const order = await waitingOrder();
    const held = f.holdRoute({ "PATCH /orders/7/status": [200, {}] }, "GET /orders");
    const poll = f.state.fetchOrders();
    await held.arrived();
    expect(await f.state.advance(order)).toEqual(DONE);
    held.release(200, placed);
    // Dropped: the store already knows better than the late answer.
    expect(await poll).toEqual(DONE);
    expect(f.state.orders[0]?.stage).toBe(OrderStage.preparing);
    expect(f.state.pending).toBe(0);
    f.route({ "GET /orders": [200, accepted] });
    expect((await f.state.fetchOrders()).ok).toBe(true);
  });

  it("moves the record a poll put in the list meanwhile along with the accepted one", async () => {
    const order = await waitingOrder();
    const held = f.holdRoute({ "GET /orders": [200, placed] }, "PATCH /orders/7/status");
    const accepting = f.state.advance(order);
    await held.arrived();
    await f.state.fetchOrders();
    held.release(200, {});
    expect(await accepting).toEqual(DONE);
    expect(f.state.orders[0]).not.toBe(order);
    expect(f.state.orders[0]?.stage).toBe(OrderStage.preparing);
  });

  it("takes the catalogue from the server once a poll shows an order accepted elsewhere", async () => {
    await waitingOrder();
    f.route({ "GET /orders": [200, accepted], "GET /business/profile": [200, catalogue(8)] });
    await f.state.fetchOrders();
    await settle();
    expect(f.state.products[0]?.stock).toBe(8);
    expect(f.saved().products[0].stock).toBe(8);
    expect(f.state.lowStock).toBe(0);
  });

  it("takes the catalogue from the server when an accept's answer is lost after it was applied", async () => {
    const order = await waitingOrder();
    f.server.respondWith((request, response) => {
      if (request.method === "PATCH") return response.socket?.destroy();
      response.writeHead(200).end(JSON.stringify(request.path.endsWith("/orders") ? accepted : catalogue(8)));
    });
    expect(await f.state.advance(order)).toEqual(refused(UNREACHABLE));
    await settle();
    expect(f.state.products[0]?.stock).toBe(8);
    await f.state.fetchOrders();
    await settle();
    expect(f.state.products[0]?.stock).toBe(8);
  });

  it("takes an accepted order's stock once, here, and asks for no catalogue for it", async () => {
    const order = await waitingOrder();
    f.route({ "PATCH /orders/7/status": [200, {}], "GET /orders": [200, accepted] });
    expect(await f.state.advance(order)).toEqual(DONE);
    await f.state.fetchOrders();
    await settle();
    expect(f.state.products[0]?.stock).toBe(8);
    expect(f.requestsTo("GET /business/profile")).toHaveLength(1);
  });

  it("drops a catalogue that left before the accept and asks again, so the stock is never taken twice", async () => {
    const order = await waitingOrder();
    const held = f.holdRoute({ "PATCH /orders/7/status": [200, {}] }, "GET /business/profile");
    const refresh = f.state.fetchBusinessProfile();
    await held.arrived();
    expect(await f.state.advance(order)).toEqual(DONE);
    expect(f.state.products[0]?.stock).toBe(8);
    held.release(200, catalogue(10));
    await held.arrived();
    held.release(200, catalogue(8));
    expect(await refresh).toEqual(DONE);
    expect(f.state.products[0]?.stock).toBe(8);
  });
});

describe("accepting with a preparation time", () => {
  const newOrder = () => {
    const order = new BusinessOrder({ id: "7", stage: OrderStage.newOrder });
    f.state.orders.push(order);
    f.state.isOpen = true;
    return order;
  };
  const readyBy = (minutes: number) => new Date(f.clock.now + minutes * 60_000).toISOString();

  it.each([
    ["the owner's pick", { category: "Restaurant", prepMinutes: 25 }, { prepMinutes: 20 }, 20],
    ["the owner's usual time", { category: "Restaurant", prepMinutes: 25 }, {}, 25],
    ["a food business's default", { category: "Fast Food", prepMinutes: null }, {}, 15],
    ["any other business's default", { category: "Grocery", prepMinutes: null }, {}, 10],
  ])("sends %s and keeps the server's ready-by time", async (_case, store, options, minutes) => {
    Object.assign(f.state, store);
    const order = newOrder();
    f.route({ "PATCH /orders/7/status": [200, { id: 7, status: "accepted", ready_by: readyBy(minutes) }] });
    expect(await f.state.advance(order, options)).toEqual(DONE);
    expect(f.sent(f.server.last)).toEqual({ status: "accepted", prep_minutes: minutes });
    expect(order.readyBy).toBe(f.clock.now + minutes * 60_000);
    expect(f.saved().orders[0].readyBy).toBe(readyBy(minutes));
  });

  it.each([
    ["answers without it", [200, { id: 7, status: "accepted" }]],
    ["answers nothing", [204, ""]],
  ] as const)("shows no ready-by time when a backend %s", async (_case, answer) => {
    const order = newOrder();
    f.route({ "PATCH /orders/7/status": [answer[0], answer[1]] });
    expect(await f.state.advance(order, { prepMinutes: 20 })).toEqual(DONE);
    expect(order).toMatchObject({ stage: OrderStage.preparing, readyBy: null });
  });

  it.each([0, 121, 7.5])("refuses %s minutes before asking the server", async (prepMinutes) => {
    const order = newOrder();
    expect(englishOutcome(await f.state.advance(order, { prepMinutes }))).toBe(
      "Choose a preparation time from 1 to 120 minutes.",
    );
    expect(f.server.requests).toHaveLength(0);
    expect(order.stage).toBe(OrderStage.newOrder);
  });

  it("keeps the ready-by time through the later stages, as the server does", async () => {
    const order = newOrder();
    f.route({ "PATCH /orders/7/status": [200, { id: 7, ready_by: readyBy(15) }] });
    await f.state.advance(order);
    f.route({ "PATCH /orders/7/status": [200, {}] });
    await f.state.advance(order);
    expect(order).toMatchObject({ stage: OrderStage.ready, readyBy: f.clock.now + 15 * 60_000 });
  });

  it("without a session, keeps the device's own ready-by time", async () => {
    f.state.authToken = null;
    const order = newOrder();
    expect(await f.state.advance(order, { prepMinutes: 20 })).toEqual(DONE);
    expect(order.readyBy).toBe(f.clock.now + 20 * 60_000);
  });
});

describe("the placing time", () => {
  it.each([
    ["2026-12-21T08:30:00.000Z", Date.parse("2026-12-21T08:30:00.000Z")],
    [null, null],
    [undefined, null],
    [1766305800, null],
    ["yesterday", null],
  ])("reads created_at %j", async (created_at, createdAt) => {
    f.route({ "GET /orders": [200, { data: [{ id: 7, created_at, ready_by: null }] }] });
    await f.state.fetchOrders();
    expect(f.state.orders[0]).toMatchObject({ createdAt, readyBy: null });
  });
});
