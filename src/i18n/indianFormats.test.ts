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

  it("writes every figure as Intl's Indian format does", () => {
    const rupees = (digits: number) =>
      new Intl.NumberFormat("en-IN", {
        style: "currency",
        currency: "INR",
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    const count = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });
    const figures = [
      0, 0.004, 0.5, 1, 2.5, 9.995, 12.45, 99.5, 999, 999.49, 999.5, 999.995, 1000, 1234.5, 99999.5, 100000,
      1234567.891, 98765432.1, 1e15, 123456789012345680000, -0.001, -3, -2.5, -1234567.5, 7e-7,
    ];
    for (const value of figures) {
      for (const digits of [0, 1, 2] as const) {
        const exact = fixedDecimals(value, digits) as Intl.StringNumericLiteral;
        expect(formatRupees(value, digits)).toBe(rupees(digits).format(exact));
      }
      expect(formatCount(value)).toBe(count.format(fixedDecimals(value, 0) as Intl.StringNumericLiteral));
    }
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
