import { describe, expect, it } from "vitest";
import { priceCheck, priceFromText } from "./priceFromText";

describe("price text", () => {
  it.each([
    ["240", 240],
    [" 1 ", 1],
    ["+99", 99],
    ["90071992547409", 90071992547409],
  ])("%j is %d rupees", (text, rupees) => {
    expect(priceFromText(text)).toBe(rupees);
    expect(priceCheck(text)).toBeNull();
  });

  // The last one is still a safe integer, but its paise are not.
  it.each(["", "0", "-5", "12.5", "abc", "90071992547410"])("%j asks for a valid price", (text) => {
    expect(priceFromText(text)).toBeNull();
    expect(priceCheck(text)).toBe("Enter valid price");
  });
});
