import { describe, expect, it } from "vitest";
import { Product } from "../state/records";
import { initialCategory } from "./initialCategory";

describe("initialCategory", () => {
  it.each([
    ["a new product of a restaurant", "Restaurant", null, "Main Course"],
    ["a new product of a grocery", "Grocery", null, "Fresh Vegetables"],
    ["a product with a category not offered", "Restaurant", " Tandoor ", "Tandoor"],
    ["a product without category", "Cloud kitchen - FOOD", "", "Main Course"],
    ["a product without category in a shop", "Other retail", "", "Fresh Vegetables"],
    ["a product whose category is only spaces", "Grocery", "   ", ""],
  ])("of %s", (_case, type, category, expected) => {
    const edited = category === null ? null : new Product({ category });
    expect(initialCategory(type, edited)).toBe(expected);
  });
});
