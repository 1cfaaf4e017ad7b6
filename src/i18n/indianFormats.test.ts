import { describe, expect, it } from "vitest";
import { fixedDecimals } from "../rules/numbers";
import { formatCount, formatRupees } from "./indianFormats";

describe("Indian numbers", () => {
  it.each([
    [0, "₹0", "0"],
    [999, "₹999", "999"],
    [1000, "₹1,000", "1,000"],
    [100000, "₹1,00,000", "1,00,000"],
    [1234567, "₹12,34,567", "12,34,567"],
    [100000000, "₹10,00,00,000", "10,00,00,000"],
    [-2500, "-₹2,500", "-2,500"],
  ])("%d is %s and %s", (value, rupees, count) => {
    expect(formatRupees(value)).toBe(rupees);
    expect(formatCount(value)).toBe(count);
  });

  it("rounds decimals as the bill preview's figures did, only grouped", () => {
    for (const [value, digits] of [
      [2.5, 0],
      [0.25, 1],
      [12.45, 1],
      [112.35, 1],
      [1.005, 2],
      [123456.75, 1],
    ] as const) {
      const grouped = formatRupees(value, digits);
      expect(grouped.replaceAll(",", "")).toBe(`₹${fixedDecimals(value, digits)}`);
    }
    expect(formatRupees(123456.75, 1)).toBe("₹1,23,456.8");
  });
});
