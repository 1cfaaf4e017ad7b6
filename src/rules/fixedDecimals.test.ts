import { describe, expect, it } from "vitest";
import { fixedDecimals } from "./fixedDecimals";

describe("fixedDecimals", () => {
  it.each([
    [136.5, 0, "137"],
    [0.5, 0, "1"],
    [5, 1, "5.0"],
    [17.82, 1, "17.8"],
    // 1.005 is stored just below the tie, so its exact value rounds down.
    [1.005, 2, "1.00"],
    [-0.5, 0, "-1"],
    [1e21, 1, "1000000000000000000000.0"],
  ])("%d with %d decimals is %s", (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });
});
