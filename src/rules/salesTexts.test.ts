import { describe, expect, it } from "vitest";
import { formatDate } from "../i18n/DateValue";
import { englishOf, textIn } from "../i18n/testing/textIn";
import { SalesPicture } from "../state/SalesPicture";
import {
  dayDetailText,
  openingHour,
  salesFiguresText,
  salesFreshnessText,
  todayHourBars,
  todaySummaryLine,
  weekDayBars,
} from "./salesTexts";

// 14:35 on Monday 21 December in India.
const now = Date.parse("2026-12-21T09:05:00Z");
const hour = (h: number, orders = 0, sales = 0) => ({ hour: h, orders, sales });
const picture = (fields: Partial<SalesPicture> = {}) =>
  new SalesPicture(
    fields.days ?? [
      { date: "2026-12-20", orders: 16, sales: 3900 },
      { date: "2026-12-21", orders: 18, sales: 4250 },
    ],
    fields.today ?? [
      hour(0),
      hour(1),
      hour(8, 1, 120),
      hour(9),
      hour(10, 9, 2130),
      hour(13),
      hour(14, 8, 2000),
    ],
    fields.yesterdayByNow ?? { orders: 15, sales: 3900 },
    fields.fetchedAt ?? now - 60_000,
  );

describe("today by the hour", () => {
  it.each([
    ["09:00 – 21:00", 9],
    ["8.30 - 22.00", 8],
    ["24 hours", 0],
    ["", 0],
    ["99:00", 0],
  ])("opening hours %j open at %s", (hours, hour) => {
    expect(openingHour(hours)).toBe(hour);
  });

  it("draws one bar per hour from the opening hour to the hour running, empty hours included", () => {
    const bars = todayHourBars(
      picture({ today: picture().today.filter((h) => h.hour !== 8) }),
      "09:00 – 21:00",
      now,
    );
    expect(bars.map((bar) => bar.label)).toEqual(["09:00", "10:00", "11:00", "12:00", "13:00", "14:00"]);
    expect(bars.map((bar) => bar.orders)).toEqual([0, 9, 0, 0, 0, 8]);
  });

  it("starts earlier for an order placed before the opening hour", () => {
    expect(todayHourBars(picture(), "09:00 – 21:00", now)[0]).toMatchObject({
      label: "08:00",
      orders: 1,
      sales: 120,
    });
  });

  it("sets today beside yesterday by the same time", () => {
    expect(englishOf(todaySummaryLine(picture(), now))).toBe("₹4,250 · 18 orders — yesterday by now ₹3,900");
  });

  it("shows nothing of today from figures kept since yesterday", () => {
    const old = picture({
      days: [{ date: "2026-12-20", orders: 16, sales: 3900 }],
      fetchedAt: Date.parse("2026-12-20T16:40:00Z"),
    });
    expect(todayHourBars(old, "09:00 – 21:00", now)).toEqual([]);
    expect(todaySummaryLine(old, now)).toBeNull();
    expect(englishOf(salesFreshnessText(old, true, now))).toBe("Cached figures from 20 Dec, 22:10");
  });
});

describe("the week and the figures' texts", () => {
  it("labels each day in the language shown, and marks today", () => {
    const bars = weekDayBars(picture(), now);
    expect(
      bars.map(({ label, isToday }) => [formatDate(label, "en"), formatDate(label, "hi"), isToday]),
    ).toEqual([
      ["Sun", "रवि", false],
      ["Mon", "सोम", true],
    ]);
  });

  it.each([
    [{ date: "2026-12-21", orders: 18, sales: 425000 }, "Mon, 21 Dec: ₹4,25,000 · 18 orders"],
    [{ date: "2026-12-15", orders: 1, sales: 90 }, "Tue, 15 Dec: ₹90 · 1 order"],
    [{ date: "2026-12-16", orders: 0, sales: 0 }, "Wed, 16 Dec: ₹0 · 0 orders"],
  ])("tells a day's bar %j as %s", (day, text) => {
    expect(englishOf(dayDetailText(day))).toBe(text);
  });

  it("writes the dates in Hindi's words and Latin digits", () => {
    const day = { date: "2026-12-21", orders: 18, sales: 425000 };
    expect(textIn("hi", dayDetailText(day))).toBe("सोम, 21 दिस॰: ₹4,25,000 · 18 ऑर्डर");
    const old = picture({ days: [day], fetchedAt: Date.parse("2026-09-20T16:40:00Z") });
    const cached = salesFreshnessText(old, true, now);
    expect(cached && textIn("hi", cached)).toBe("20 सित॰, 22:10 के सेव किए आंकड़े");
  });

  it("says how old figures kept offline are, and nothing of fresh ones", () => {
    expect(englishOf(salesFreshnessText(picture(), true, now))).toBe("Cached figures from 14:34");
    expect(salesFreshnessText(picture(), false, now)).toBeNull();
    const lakh = salesFiguresText({ orders: 100000, sales: 1234567 });
    expect([textIn("en", lakh), textIn("hi", lakh)]).toEqual([
      "₹12,34,567 · 1,00,000 orders",
      "₹12,34,567 · 1,00,000 ऑर्डर",
    ]);
  });
});
