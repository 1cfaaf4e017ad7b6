import { describe, expect, it } from "vitest";
import { stockCheck, stockFromText } from "./stockFromText";

describe("stock text", () => {
  it.each([
    ["50", 50],
    ["0", 0],
    ["-0", 0],
    [" 7 ", 7],
  ])("%j is a stock of %d", (text, stock) => {
    expect(stockFromText(text)).toBe(stock);
    expect(stockCheck(text)).toBeNull();
  });

  it.each(["", "-1", "2.5", "many", "99999999999999999999"])("%j asks for the stock", (text) => {
    expect(stockFromText(text)).toBeNull();
    expect(stockCheck(text)).toBe("Enter stock");
  });
});
