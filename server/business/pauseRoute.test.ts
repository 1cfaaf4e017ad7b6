import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shopWithProduct } from "../testing/shopFixture";
import { type TestApp, testApp } from "../testing/testApp";
import { testClock } from "../testing/testClock";

const clock = testClock("2026-12-20T08:30:00.000Z");
let t: TestApp;
let shop: Awaited<ReturnType<typeof shopWithProduct>>;
beforeEach(async () => {
  clock.set("2026-12-20T08:30:00.000Z");
  t = await testApp({ now: clock.now });
  shop = await shopWithProduct(t);
  await t.call("PUT", "/api/v1/business/profile", { is_open: true }, shop.store.token);
});
afterEach(() => t.close());

const pause = (body: object) => t.call("PUT", "/api/v1/business/pause", body, shop.store.token);
const profile = async () =>
  (await t.call("GET", "/api/v1/business/profile", undefined, shop.store.token)).json.business;
const customerOrder = () => t.call("POST", "/api/v1/dev/orders", { user_id: shop.store.userId });

describe("PUT /business/pause", () => {
  it("refuses customer orders until its time, then ends by itself", async () => {
    const answer = await pause({ minutes: 30 });
    expect(answer.statusCode).toBe(200);
    expect(answer.json.business).toMatchObject({ is_open: true, paused_until: "2026-12-20T09:00:00.000Z" });
    expect(await customerOrder()).toMatchObject({
      statusCode: 409,
      json: { message: "This store has paused new orders." },
    });

    clock.advanceMinutes(29);
    expect((await profile()).paused_until).toBe("2026-12-20T09:00:00.000Z");
    clock.advanceMinutes(1);
    expect(await profile()).toMatchObject({ is_open: true, paused_until: null });
    expect((await customerOrder()).statusCode).toBe(201);
  });

  it("resumes at once with 0 minutes, and a new pause replaces the old one", async () => {
    await pause({ minutes: 240 });
    expect((await pause({ minutes: 15 })).json.business.paused_until).toBe("2026-12-20T08:45:00.000Z");
    expect((await pause({ minutes: 0 })).json.business.paused_until).toBeNull();
    expect((await customerOrder()).statusCode).toBe(201);
  });

  it("lets orders already taken go on as usual", async () => {
    const { id } = await shop.placeOrder();
    await pause({ minutes: 60 });
    expect((await shop.setStatus(id, "accepted")).statusCode).toBe(200);
    expect((await shop.setStatus(id, "ready")).statusCode).toBe(200);
  });

  it("can be made seconds long for a journey, by a development route", async () => {
    const short = await t.call("POST", "/api/v1/dev/pause", { user_id: shop.store.userId, seconds: 3 });
    expect(short.statusCode).toBe(204);
    expect((await profile()).paused_until).toBe("2026-12-20T08:30:03.000Z");
    clock.set("2026-12-20T08:30:03.000Z");
    expect((await profile()).paused_until).toBeNull();
  });

  it.each([
    [{ minutes: -1 }, "The minutes must be at least 0."],
    [{ minutes: 241 }, "The minutes may not be greater than 240."],
    [{ minutes: 1.5 }, "The minutes must be a whole number."],
    [{ minutes: "15" }, "The minutes must be a whole number."],
    [{}, "The minutes field is required."],
  ])("refuses %j with 422 and keeps taking orders", async (body, message) => {
    expect(await pause(body)).toMatchObject({ statusCode: 422, json: { message } });
    expect((await profile()).paused_until).toBeNull();
  });
});
