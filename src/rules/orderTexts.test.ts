import { describe, expect, it } from "vitest";
import type { Locale } from "../i18n/locales";
import { englishOf, textIn } from "../i18n/testing/textIn";
import { BusinessOrder, OrderStage } from "../state/records";
import { orderFromServer } from "../state/serverOrder";
import { storeStatusText } from "./businessTexts";
import {
  cardItemLines,
  customerName,
  deliveryAddress,
  type ItemLine,
  inTransitLine,
  type OrderFilter,
  ordersInFilter,
  riderLine,
  sheetItemLines,
  totalLine,
} from "./orderTexts";

const stages = Object.values(OrderStage);
const orders = stages.map((stage) => new BusinessOrder({ id: stage, stage }));

describe("order filters", () => {
  it.each<[OrderFilter, string[]]>([
    ["Active", ["newOrder", "preparing", "ready", "inTransit"]],
    ["Preparing", ["preparing"]],
    ["Completed", ["delivered"]],
    ["Cancelled", ["cancelled"]],
    ["All", stages],
  ])("%s shows %j in the server's order", (filter, ids) => {
    expect(ordersInFilter(orders, filter).map((o) => o.id)).toEqual(ids);
  });
});

describe("order texts", () => {
  const order = new BusinessOrder({
    id: "7",
    quantities: new Map([
      ["3", 2],
      ["x", 1],
    ]),
    names: new Map([["3", "Atta 5 kg"]]),
    total: 1250,
  });

  it("writes items count first on the card and name first on the sheet, with Item for a missing name", () => {
    const texts = (lines: ItemLine[], locale: Locale = "en") => lines.map(({ line }) => textIn(locale, line));
    expect(texts(cardItemLines(order))).toEqual(["2 × Atta 5 kg", "1 × x"]);
    expect(texts(sheetItemLines(order))).toEqual(["Atta 5 kg × 2", "Item × 1"]);
    expect(texts(sheetItemLines(order), "hi")).toEqual(["Atta 5 kg × 2", "सामान × 1"]);
  });

  it("writes the words an unnamed order holds in the owner's language, and the customer's own words as given", () => {
    const unnamed = orderFromServer({
      id: 8,
      status: "placed",
      items: [{ product_id: 4, quantity: 1200 }],
      total_paise: 0,
    });
    const named = new BusinessOrder({ customer: "Asha", address: "12 MG Road" });
    const read = (locale: Locale, o: BusinessOrder) => [
      textIn(locale, customerName(o)),
      textIn(locale, deliveryAddress(o)),
      ...cardItemLines(o).map(({ line }) => textIn(locale, line)),
      ...sheetItemLines(o).map(({ line }) => textIn(locale, line)),
    ];
    expect(read("en", unnamed)).toEqual(["Customer", "Delivery Address", "1,200 × Item", "Item × 1,200"]);
    expect(read("hi", unnamed)).toEqual(["ग्राहक", "डिलीवरी का पता", "1,200 × सामान", "सामान × 1,200"]);
    expect(read("hi", named)).toEqual(["Asha", "12 MG Road"]);
  });

  it("writes the total in whole rupees grouped the Indian way, in both languages", () => {
    const big = new BusinessOrder({ total: 123456 });
    expect(englishOf(totalLine(order))).toBe("₹1,250 · Cash on delivery");
    expect(textIn("hi", totalLine(big))).toBe("₹1,23,456 · कैश ऑन डिलीवरी");
  });

  it.each<[string | null, string | null, string, string]>([
    [
      "Ravi",
      "+919800000001",
      "Rider: Ravi (+91\u00a098000\u00a000001)",
      "Handed over to Ravi. Delivering to customer.",
    ],
    ["Ravi", null, "Rider: Ravi (Assigned)", "Handed over to Ravi. Delivering to customer."],
  ])("rider %s / %s", (riderName, riderPhone, rider, transit) => {
    const withRider = new BusinessOrder({ riderName, riderPhone });
    expect(englishOf(riderLine(withRider))).toBe(rider);
    expect(englishOf(inTransitLine(withRider))).toBe(transit);
  });

  // 14:30 in India.
  const pause = Date.parse("2026-12-21T09:00:00Z");

  it.each([
    [true, true, true, null, "SIGNED OUT"],
    [true, false, false, null, "SIGNED OUT"],
    [true, false, true, pause, "SIGNED OUT"],
    [false, true, true, null, "OFFLINE • CACHED"],
    [false, true, true, pause, "OFFLINE • CACHED"],
    [false, true, false, null, "OFFLINE • CACHED"],
    [false, false, true, null, "LIVE • OPEN"],
    [false, false, true, pause, "PAUSED • 14:30"],
    [false, false, false, pause, "CLOSED"],
    [false, false, false, null, "CLOSED"],
  ])(
    "status chip with session ended %s, cached %s, open %s and paused until %s reads %s",
    (sessionEnded, isCached, isOpen, pausedUntil, text) => {
      expect(englishOf(storeStatusText({ sessionEnded, isCached, isOpen, pausedUntil }))).toBe(text);
    },
  );

  it.each([
    [{ sessionEnded: true, isCached: false, isOpen: true }, "साइन आउट"],
    [{ sessionEnded: false, isCached: true, isOpen: true }, "ऑफ़लाइन • सेव डेटा"],
    [{ sessionEnded: false, isCached: false, isOpen: true }, "लाइव • खुली"],
    [{ sessionEnded: false, isCached: false, isOpen: true, pausedUntil: pause }, "रुका है • 14:30"],
    [{ sessionEnded: false, isCached: false, isOpen: false }, "बंद"],
  ])("the status chip %j reads %s in Hindi", (status, hindi) => {
    expect(textIn("hi", storeStatusText(status))).toBe(hindi);
  });
});
