import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { shopWithProduct } from "../testing/shopFixture";
import { type TestApp, testApp } from "../testing/testApp";

let t: TestApp;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  t = await testApp({ simulate: { orderEverySeconds: 60, riderAfterSeconds: 10, deliverAfterSeconds: 20 } });
});
afterEach(async () => {
  await t.close();
  vi.useRealTimers();
});

it("orders for open stores that are not paused on its clock, then sends a rider and delivers", async () => {
  const open = await shopWithProduct(t);
  const closed = await shopWithProduct(t);
  const paused = await shopWithProduct(t);
  await t.call("PUT", "/api/v1/business/profile", { is_open: true }, open.store.token);
  await t.call("PUT", "/api/v1/business/profile", { is_open: true }, paused.store.token);
  await t.call("PUT", "/api/v1/business/pause", { minutes: 2 }, paused.store.token);
  const orders = async (token: string) => (await t.call("GET", "/api/v1/orders", undefined, token)).json.data;

  vi.advanceTimersByTime(59_000);
  expect(await orders(open.store.token)).toEqual([]);
  vi.advanceTimersByTime(1_000);
  const [order] = await orders(open.store.token);
  expect(order.status).toBe("placed");
  expect(await orders(closed.store.token)).toEqual([]);
  expect(await orders(paused.store.token)).toEqual([]);

  await open.setStatus(order.id, "accepted");
  await open.setStatus(order.id, "ready");
  vi.advanceTimersByTime(9_000);
  expect((await orders(open.store.token)).at(-1).rider).toBeNull();
  vi.advanceTimersByTime(2_000);
  expect((await orders(open.store.token)).at(-1).rider).toEqual({
    name: expect.any(String),
    phone: expect.any(String),
  });

  await open.setStatus(order.id, "picked_up");
  vi.advanceTimersByTime(19_000);
  expect((await orders(open.store.token)).at(-1).status).toBe("picked_up");
  vi.advanceTimersByTime(2_000);
  expect((await orders(open.store.token)).at(-1).status).toBe("delivered");

  // The pause has ended by itself at the second round.
  vi.advanceTimersByTime(28_000);
  expect(await orders(paused.store.token)).toHaveLength(1);
});

it("stops with the server", async () => {
  const open = await shopWithProduct(t);
  await t.call("PUT", "/api/v1/business/profile", { is_open: true }, open.store.token);
  expect(vi.getTimerCount()).toBe(2);
  await t.app.close();
  expect(vi.getTimerCount()).toBe(0);
});
