import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shopWithProduct } from "../testing/shopFixture";
import { type TestApp, testApp } from "../testing/testApp";
import { testClock } from "../testing/testClock";

const clock = testClock("2026-12-20T20:00:00.000Z");
let t: TestApp;
let shop: Awaited<ReturnType<typeof shopWithProduct>>;
beforeEach(async () => {
  clock.set("2026-12-20T20:00:00.000Z");
  t = await testApp({ now: clock.now });
  shop = await shopWithProduct(t);
});
afterEach(() => t.close());

type Road = "placed" | "ready" | "cancelled" | "picked_up" | "delivered";
const STEPS: Record<Road, string[]> = {
  placed: [],
  ready: ["accepted", "ready"],
  cancelled: ["cancelled"],
  picked_up: ["accepted", "ready", "rider", "picked_up"],
  delivered: ["accepted", "ready", "rider", "picked_up", "deliver"],
};

/** One order of one item at `price_paise`, placed at `placedAt` and taken along `road`. */
async function order(placedAt: string, pricePaise: number, road: Road, owner = shop) {
  const product = `/api/v1/business/products/${owner.product.id}`;
  await t.call("PUT", product, { stock: 1, price_paise: pricePaise }, owner.store.token);
  const placed = await t.call("POST", "/api/v1/dev/orders", {
    user_id: owner.store.userId,
    placed_at: placedAt,
  });
  expect(placed.statusCode).toBe(201);
  const { id } = placed.json;
  for (const step of STEPS[road]) {
    const answer =
      step === "rider" || step === "deliver"
        ? await t.call("POST", `/api/v1/dev/orders/${id}/${step}`)
        : await owner.setStatus(id, step);
    expect(answer.statusCode).toBe(200);
  }
}

const sales = async (query = "") =>
  t.call("GET", `/api/v1/business/sales${query}`, undefined, shop.store.token);

describe("GET /business/sales", () => {
  beforeEach(async () => {
    // Times in UTC; India is 5:30 ahead, so 18:30 UTC is midnight there.
    await order("2026-12-14T12:00:00Z", 700, "delivered"); // 14 Dec, eight days back
    await order("2026-12-19T10:00:00Z", 1000, "delivered"); // 19 Dec 15:30
    await order("2026-12-19T19:00:00Z", 2000, "picked_up"); // 20 Dec 00:30
    await order("2026-12-20T18:29:59Z", 4000, "delivered"); // 20 Dec 23:59:59
    await order("2026-12-20T18:30:00Z", 8000, "delivered"); // 21 Dec 00:00
    await order("2026-12-20T19:45:00+05:30", 16000, "picked_up"); // 20 Dec 19:45 in India itself
    await order("2026-12-20T19:50:00Z", 32000, "picked_up"); // 21 Dec 01:20
    for (const road of ["placed", "ready", "cancelled"] as const)
      await order("2026-12-20T19:00:00Z", 64000, road);
    const other = await shopWithProduct(t);
    await order("2026-12-20T19:00:00Z", 128000, "delivered", other);
  });

  it.each([
    {
      now: "2026-12-20T20:00:00.000Z", // 21 Dec 01:30 in India
      lastDays: [
        { date: "2026-12-20", orders: 3, sales_paise: 22000 },
        { date: "2026-12-21", orders: 2, sales_paise: 40000 },
      ],
      hours: 2,
      busyHours: [
        { hour: 0, orders: 1, sales_paise: 8000 },
        { hour: 1, orders: 1, sales_paise: 32000 },
      ],
      yesterdayByNow: { orders: 1, sales_paise: 2000 },
    },
    {
      now: "2026-12-20T18:29:59.999Z", // the last moment of 20 Dec in India
      lastDays: [
        { date: "2026-12-19", orders: 1, sales_paise: 1000 },
        { date: "2026-12-20", orders: 3, sales_paise: 22000 },
      ],
      hours: 24,
      busyHours: [
        { hour: 0, orders: 1, sales_paise: 2000 },
        { hour: 19, orders: 1, sales_paise: 16000 },
        { hour: 23, orders: 1, sales_paise: 4000 },
      ],
      yesterdayByNow: { orders: 1, sales_paise: 1000 },
    },
    {
      now: "2026-12-20T18:30:00.000Z", // midnight in India: today has only begun
      lastDays: [
        { date: "2026-12-20", orders: 3, sales_paise: 22000 },
        { date: "2026-12-21", orders: 1, sales_paise: 8000 },
      ],
      hours: 1,
      busyHours: [{ hour: 0, orders: 1, sales_paise: 8000 }],
      yesterdayByNow: { orders: 0, sales_paise: 0 },
    },
  ])("counts handed-over orders on the Indian day and hour placed, at $now", async (expected) => {
    clock.set(expected.now);
    const answer = await sales("?days=7");
    expect(answer.statusCode).toBe(200);
    const { days, today, yesterday_by_now } = answer.json;
    expect(days).toHaveLength(7);
    expect(days.slice(-2)).toEqual(expected.lastDays);
    expect(today.map((entry: { hour: number }) => entry.hour)).toEqual([...Array(expected.hours).keys()]);
    expect(today.filter((entry: { orders: number }) => entry.orders > 0)).toEqual(expected.busyHours);
    expect(yesterday_by_now).toEqual(expected.yesterdayByNow);
  });

  it("lists every day oldest first, the empty ones too, as far back as asked", async () => {
    const dates = async (query: string) =>
      (await sales(query)).json.days.map(
        (day: { date: string; orders: number }) => `${day.date}:${day.orders}`,
      );
    expect(await dates("")).toEqual([
      "2026-12-15:0",
      "2026-12-16:0",
      "2026-12-17:0",
      "2026-12-18:0",
      "2026-12-19:1",
      "2026-12-20:3",
      "2026-12-21:2",
    ]);
    expect((await dates("?days=8"))[0]).toBe("2026-12-14:1");
    expect(await dates("?days=1")).toEqual(["2026-12-21:2"]);
    expect(await dates("?days=31")).toHaveLength(31);
  });

  it.each(["0", "32", "-1", "7.5", "seven", ""])("refuses days=%s with 422", async (days) => {
    expect(await sales(`?days=${days}`)).toMatchObject({
      statusCode: 422,
      json: { message: "The days must be a whole number from 1 to 31." },
    });
  });
});
