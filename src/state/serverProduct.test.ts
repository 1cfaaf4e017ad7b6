import { describe, expect, it } from "vitest";
import { Product } from "./records";
import { savedProductFromAnswer } from "./serverProduct";
import { jsonWithHugeNumbers } from "./testing/jsonWithHugeNumbers";

describe("savedProductFromAnswer", () => {
  const sent = new Product({ id: "31", name: "Dal", price: 120, stock: 4, gstPercent: 5 });
  const answerOf = (fields: object) => JSON.parse(jsonWithHugeNumbers({ id: 31, ...fields }));

  it.each([
    ["a gst too large for a number", { gst_percent: "1e999" }],
    ["a gst that is a text", { gst_percent: "12" }],
    ["a stock too large for a number", { stock: "-1e999" }],
  ])("keeps the sent value for %s", (_case, fields) => {
    expect(savedProductFromAnswer(answerOf(fields), sent)).toMatchObject({ gstPercent: 5, stock: 4 });
  });

  it("refuses a price too large for a number as it refuses a text", () => {
    expect(() => savedProductFromAnswer(answerOf({ price_paise: "1e999" }), sent)).toThrow(/finite number/);
    expect(() => savedProductFromAnswer(answerOf({ price_paise: "100" }), sent)).toThrow(/finite number/);
  });
});
