import { describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { BusinessOrder, OrderStage } from "../state/records";
import { nextCountdownChange, preparingQueue, prepChoices, prepCountdown, readyByLine } from "./readyByTexts";

const MINUTE = 60_000;
// 14:25 in India.
const readyBy = Date.parse("2026-12-21T08:55:00Z");
const preparing = (fields: Partial<BusinessOrder> = {}) =>
  new BusinessOrder({ id: "7", stage: OrderStage.preparing, readyBy, ...fields });

describe("the ready-by line", () => {
  it("reads the server's time in the shop's clock, and nothing without one", () => {
    expect(englishOf(readyByLine(preparing()))).toBe("Ready by 14:25");
    expect(readyByLine(preparing({ readyBy: null }))).toBeNull();
  });

  it.each([
    [-15 * MINUTE, "15 min left", false],
    [-14 * MINUTE - 1, "15 min left", false],
    [-30_000, "1 min left", false],
    [0, "1 min late", true],
    [5 * MINUTE, "5 min late", true],
    [5 * MINUTE + 1, "6 min late", true],
    [90 * MINUTE, "90 min late", true],
  ])("%s ms after the ready-by time reads %s", (offset, text, late) => {
    const countdown = prepCountdown(preparing(), readyBy + offset);
    expect(countdown && { text: englishOf(countdown.text), late: countdown.late }).toEqual({ text, late });
  });

  it.each([-15 * MINUTE, -14 * MINUTE - 1, -30_000, -1, 0, 5 * MINUTE, 5 * MINUTE + 1])(
    "at %s ms says when its text changes: not a moment before, right then",
    (offset) => {
      const now = readyBy + offset;
      const countdown = prepCountdown(preparing(), now);
      if (!countdown) throw new Error("no countdown");
      expect(prepCountdown(preparing(), now + countdown.changesIn - 1)?.text).toEqual(countdown.text);
      expect(prepCountdown(preparing(), now + countdown.changesIn)?.text).not.toEqual(countdown.text);
    },
  );

  it.each([
    ["no ready-by time", preparing({ readyBy: null })],
    ["an order marked ready", preparing({ stage: OrderStage.ready })],
    ["a new order", preparing({ stage: OrderStage.newOrder })],
  ])("counts nothing for %s", (_case, order) => {
    expect(prepCountdown(order, readyBy + 10 * MINUTE)).toBeNull();
  });
});

describe("one timer for a list of cards", () => {
  it("wakes when the first of the countdowns changes, and never without one", () => {
    const now = readyBy - 90_000;
    const orders = [
      preparing({ id: "a", readyBy: readyBy + 10 * MINUTE + 20_000 }),
      preparing({ id: "b" }),
      new BusinessOrder({ id: "c", stage: OrderStage.ready, readyBy: now + 1 }),
    ];
    expect(nextCountdownChange(orders, now)).toBe(30_000);
    expect(nextCountdownChange([orders[2] as BusinessOrder], now)).toBeNull();
  });
});

describe("the kitchen's queue and the preparation chips", () => {
  it("lists the preparing orders due first at the top, the latest ready-by at the bottom", () => {
    const orders = [
      preparing({ id: "late", readyBy: readyBy + 20 * MINUTE }),
      preparing({ id: "none", readyBy: null }),
      new BusinessOrder({ id: "new", stage: OrderStage.newOrder }),
      preparing({ id: "first", readyBy: readyBy - MINUTE }),
      preparing({ id: "same", readyBy: readyBy + 20 * MINUTE }),
      new BusinessOrder({ id: "ready", stage: OrderStage.ready, readyBy: readyBy - 9 * MINUTE }),
    ];
    expect(preparingQueue(orders).map((o) => o.id)).toEqual(["first", "late", "same", "none"]);
  });

  it.each([
    [15, [10, 15, 20, 30]],
    [25, [10, 15, 20, 25, 30]],
    [45, [10, 15, 20, 30, 45]],
  ])("offers the usual %s minutes among the chips", (usual, chips) => {
    expect(prepChoices(usual)).toEqual(chips);
  });
});
