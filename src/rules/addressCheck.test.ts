import { describe, expect, it } from "vitest";
import { addressCheck } from "./addressCheck";

describe("addressCheck", () => {
  it.each([
    [null, "Enter the complete business address"],
    ["", "Enter the complete business address"],
    ["MG Road", "Enter the complete business address"],
    ["   MG Road   ", "Enter the complete business address"],
    ["MG Road1", null],
    ["🏪🏪🏪🏪🏪", "Enter the complete business address"],
    ["🇮🇳🇮🇳🇮🇳🇮🇳", "Enter the complete business address"],
    ["👨‍🍳👨‍🍳👨‍🍳👨‍🍳👨‍🍳👨‍🍳👨‍🍳", "Enter the complete business address"],
    ["Cafe\u0301 Rd 1", null],
    ["  12, MG Road, Bengaluru\n", null],
  ])("%j gives %j", (text, message) => {
    expect(addressCheck(text)).toBe(message);
  });
});
