import { describe, expect, it } from "vitest";
import { businessFieldChecks } from "./businessFieldChecks";
import { allPass } from "./fieldMessages";

describe("businessFieldChecks", () => {
  it("reports every failing field, in the order of the sheet", () => {
    const messages = businessFieldChecks({ name: "", address: "MG Road", phone: "12345", hours: " " });
    expect(Object.entries(messages)).toEqual([
      ["name", "Please fill this in"],
      ["address", "Enter the complete business address"],
      ["phone", "Enter 10–15 digits, optionally starting with +"],
      ["hours", "Please fill this in"],
    ]);
    expect(allPass(messages)).toBe(false);
  });

  it("passes a complete listing", () => {
    const messages = businessFieldChecks({
      name: "Green Basket",
      address: "12, MG Road, Bengaluru",
      phone: "+919876543210",
      hours: "09:00 – 21:00",
    });
    expect(allPass(messages)).toBe(true);
  });
});
