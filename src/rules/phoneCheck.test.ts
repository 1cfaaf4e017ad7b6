import { describe, expect, it } from "vitest";
import { phoneCheck } from "./phoneCheck";

const FAILS = "Enter 10–15 digits, optionally starting with +";

describe("phoneCheck", () => {
  it.each(["9876543210", "+919876543210", "  9876543210  ", "123456789012345"])("accepts %j", (text) => {
    expect(phoneCheck(text)).toBeNull();
  });

  it.each([
    null,
    "",
    "987654321",
    "9876543210123456",
    "98765 43210",
    "98765+43210",
    "++9876543210",
    "9876543210\nx",
    "９８７６５４３２１０",
  ])("refuses %j", (text) => {
    expect(phoneCheck(text)).toBe(FAILS);
  });
});
