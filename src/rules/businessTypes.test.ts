import { describe, expect, it } from "vitest";
import { businessTypeLabel, businessTypeMenuValue } from "./businessTypes";

describe("business types", () => {
  it.each([
    ["Grocery", "Grocery", "Grocery"],
    ["grocery", "Grocery", "Grocery"],
    ["OTHER RETAIL", "Other retail", "Other retail"],
    ["Grocery ", null, "Grocery "],
    ["pharmacy", null, "pharmacy"],
    ["", null, ""],
  ])("%j is the menu's %j and reads %j", (stored, entry, label) => {
    expect(businessTypeMenuValue(stored)).toBe(entry);
    expect(businessTypeLabel(stored)).toBe(label);
  });
});
