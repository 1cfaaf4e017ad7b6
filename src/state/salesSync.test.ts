import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNREADABLE } from "../api/failures";
import type { BizState } from "./BizState";
import { DONE, refused } from "./Outcome";
import { BusinessOrder, OrderStage } from "./records";
import { type StateFixture, stateFixture } from "./testing/stateFixture";

let f: StateFixture;
beforeEach(async () => {
  f = await stateFixture();
});
afterEach(() => f.server.stop());

const sales = {
  days: [
    { date: "2026-12-20", orders: 16, sales_paise: 410050 },
    { date: "2026-12-21", orders: 18, sales_paise: 425099 },
  ],
  today: [
    { hour: 0, orders: 0, sales_paise: 0 },
    { hour: 13, orders: 10, sales_paise: 200000 },
    { hour: 14, orders: 8, sales_paise: 225099 },
  ],
  yesterday_by_now: { orders: 15, sales_paise: 390000 },
};

describe("the sales picture", () => {
  it("is fetched for the week, in rupees, with its time, and kept on the device", async () => {
    f.route({ "GET /business/sales?days=7": [200, sales] });
    expect(await f.state.fetchSales()).toEqual(DONE);
    const picture = f.state.salesPicture;
    expect(picture?.days).toEqual([
      { date: "2026-12-20", orders: 16, sales: 4100 },
      { date: "2026-12-21", orders: 18, sales: 4250 },
    ]);
    expect(picture?.todaySoFar).toEqual({ orders: 18, sales: 4250 });
    expect(picture?.yesterdayByNow).toEqual({ orders: 15, sales: 3900 });
    expect(picture?.fetchedAt).toBe(f.clock.now);
    expect(f.state.salesCached).toBe(false);
    const restarted = f.restarted();
    expect(restarted.salesPicture).toEqual(picture);
    expect(restarted.salesCached).toBe(true);
  });

  it("keeps the last figures offline, marked as cached, without a sync error", async () => {
    f.route({ "GET /business/sales?days=7": [200, sales] });
    await f.state.fetchSales();
    const before = f.state.salesPicture;
    f.route({});
    let notified = 0;
    f.state.subscribe(() => notified++);
    expect((await f.state.fetchSales()).ok).toBe(false);
    expect(f.state.salesPicture).toBe(before);
    expect(f.state).toMatchObject({ salesCached: true, syncError: null });
    expect(notified).toBe(1);
    f.route({ "GET /business/sales?days=7": [200, sales] });
    await f.state.fetchSales();
    expect(f.state.salesCached).toBe(false);
  });

  it.each([
    [{ ...sales, days: "7" }],
    [{ ...sales, today: [{ hour: 14, orders: 1.5, sales_paise: 0 }] }],
    [{ days: sales.days, today: sales.today }],
  ])("refuses an answer of another shape as unreadable: %j", async (answer) => {
    f.route({ "GET /business/sales?days=7": [200, answer] });
    expect(await f.state.fetchSales()).toEqual(refused(UNREADABLE));
    expect(f.state.salesPicture).toBeNull();
  });

  it("is fetched again after a hand-over, and not by the poll", async () => {
    const order = new BusinessOrder({ id: "7", stage: OrderStage.ready, riderName: "Ravi" });
    f.state.orders.push(order);
    const placed = { id: 7, status: "ready", rider: { name: "Ravi" } };
    f.route({
      "GET /orders": [200, { data: [placed] }],
      "PATCH /orders/7/status": [200, { ...placed, status: "picked_up" }],
      "GET /business/sales?days=7": [200, sales],
    });
    for (let poll = 0; poll < 3; poll++) await f.state.fetchOrders();
    expect(f.requestsTo("GET /business/sales?days=7")).toHaveLength(0);
    const polled = f.state.orders.find((o) => o.id === "7") ?? order;
    expect(await f.state.advance(polled)).toEqual(DONE);
    await vi.waitFor(() => expect(f.state.salesPicture).not.toBeNull());
  });

  it("is fetched when a poll shows an order handed over on another phone", async () => {
    f.state.orders.push(new BusinessOrder({ id: "7", stage: OrderStage.ready }));
    f.route({
      "GET /orders": [200, { data: [{ id: 7, status: "picked_up" }] }],
      "GET /business/sales?days=7": [200, sales],
    });
    for (let poll = 0; poll < 3; poll++) await f.state.fetchOrders();
    await vi.waitFor(() => expect(f.requestsTo("GET /business/sales?days=7")).toHaveLength(1));
  });
});

describe("figures on show when the network drops", () => {
  it("are marked as cached while the orders cannot be fetched, and fresh again once they can", async () => {
    f.route({ "GET /business/sales?days=7": [200, sales], "GET /orders": [200, { data: [] }] });
    await f.state.fetchSales();
    f.route({});
    await f.state.fetchOrders();
    expect(f.state.getSnapshot().salesCached).toBe(true);
    f.route({ "GET /orders": [200, { data: [] }] });
    await f.state.fetchOrders();
    expect(f.state.getSnapshot().salesCached).toBe(false);
  });
});

describe("the figures and the session", () => {
  const otherStore = { user: { id: 2, name: "Other Store" }, token: "other" };
  const signInOther = async (state: BizState) => {
    f.route({ "POST /auth/login": [200, otherStore] });
    await state.signIn({ kind: "password", identifier: "other@example.com", password: "secret-123" });
  };
  /** Whether the figures stay, and what the row does: it gives the store to look at afterwards. */
  type Row = [string, "kept" | "gone", () => Promise<BizState>];
  const signedOut = async () => {
    await f.state.signOut();
    return f.state;
  };
  const rows: Row[] = [
    ["a restart of the same account", "kept", async () => f.restarted()],
    ["signing out", "gone", signedOut],
    [
      "a restart after signing out",
      "gone",
      async () => {
        await signedOut();
        return f.restarted();
      },
    ],
    [
      "the session ending",
      "gone",
      async () => {
        f.route({ "GET /orders": [401, { message: "Unauthenticated." }] });
        await f.state.fetchOrders();
        return f.state;
      },
    ],
    [
      "another store signing in",
      "gone",
      async () => {
        await signInOther(await signedOut());
        return f.state;
      },
    ],
  ];

  it.each(rows)("after %s, they are %s", async (_case, expected, act) => {
    f.route({ "GET /business/sales?days=7": [200, sales] });
    await f.state.fetchSales();
    const picture = f.state.salesPicture;
    const after = await act();
    // Whatever the row queued is on the device before it is read.
    await f.state.changed();
    if (expected === "kept") {
      expect(after.salesPicture).toEqual(picture);
      return;
    }
    expect(after.salesPicture).toBeNull();
    expect(after.getSnapshot().salesCached).toBe(false);
    expect(f.saved().sales).toBeNull();
  });

  it("drops an answer that was on its way when the owner signed out", async () => {
    const held = f.holdRoute({}, "GET /business/sales?days=7");
    const fetching = f.state.fetchSales();
    await held.arrived();
    await f.state.signOut();
    await signInOther(f.state);
    held.release(200, sales);
    await fetching;
    expect(f.state.salesPicture).toBeNull();
  });
});
