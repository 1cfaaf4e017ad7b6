import { describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { BizState } from "../state/BizState";
import { fakeStateDeps } from "../state/testing/fakeStateDeps";
import { addressCheck, businessFieldChecks, phoneCheck } from "./businessFieldChecks";
import { allPass } from "./fieldChecks";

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
    expect(englishOf(addressCheck(text))).toBe(message);
  });
});

const FAILS = "Enter 10–15 digits, optionally starting with +";

describe("phoneCheck", () => {
  // Every spelling the store sends in its one form.
  it.each([
    "9876543210",
    "+919876543210",
    "  9876543210  ",
    "98765 43210",
    "+91 98765 43210",
    "098765 43210",
    "+44 20 7946 0958",
  ])("accepts %j", (text) => {
    expect(phoneCheck(text)).toBeNull();
  });

  it.each([
    null,
    "",
    "987654321",
    "9876543210123456",
    "123456789012345",
    "98765+43210",
    "++9876543210",
    "9876543210\nx",
    "９８７６５４３２１０",
  ])("refuses %j", (text) => {
    expect(englishOf(phoneCheck(text))).toBe(FAILS);
  });
});

describe("businessFieldChecks", () => {
  it("reports every failing field, in the order of the sheet", () => {
    const messages = businessFieldChecks({ name: "", address: "MG Road", phone: "12345", hours: " " });
    expect(Object.entries(messages).map(([field, failure]) => [field, englishOf(failure)])).toEqual([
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

describe("the editor and the store on a complete profile", () => {
  const complete = { name: "Green Basket", address: "12, MG Road", phone: "+919876543210" };

  it.each<[string, Partial<typeof complete>]>([
    ["a complete profile", {}],
    ["an address of five emoji", { address: "🏪🏪🏪🏪🏪" }],
    ["an address of four flags", { address: "🇮🇳🇮🇳🇮🇳🇮🇳" }],
    ["an address of eight accented letters", { address: "e\u0301".repeat(8) }],
    ["an address of seven letters in spaces", { address: "  MG Road  " }],
    ["the placeholder name", { name: "Your business" }],
    ["the placeholder name in spaces", { name: "  Your business " }],
    ["a blank name", { name: "   " }],
    ["a phone in spaces", { phone: " 9876543210 " }],
    ["a phone with a space inside", { phone: "98765 43210" }],
    ["a phone of nine digits", { phone: "987654321" }],
  ])("%s: the editor passes it exactly when the store can open with it", async (_case, change) => {
    const texts = { ...complete, ...change, hours: "09:00 – 21:00" };
    const state = new BizState(async () => {}, fakeStateDeps());
    await state.updateBusiness({ ...texts, category: "Grocery", imageUrl: "" });
    expect(allPass(businessFieldChecks(texts))).toBe(state.configured);
  });
});
