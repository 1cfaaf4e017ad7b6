import { describe, expect, it } from "vitest";
import { businessTypeMenuValue } from "./businessTypes";

describe("businessTypeMenuValue", () => {
  it.each([
    ["Grocery", "Grocery"],
    ["Restaurant", "Restaurant"],
    ["Other retail", "Other retail"],
    ["grocery", null],
    ["Grocery ", null],
    ["", null],
  ])("%j shows %j", (type, shown) => {
    expect(businessTypeMenuValue(type)).toBe(shown);
  });
});
