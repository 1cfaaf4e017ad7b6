import { describe, expect, it } from "vitest";
import { Product } from "../state/records";
import { categoryChoices, FOOD_CATEGORIES, GROCERY_CATEGORIES } from "./categoryChoices";

const inCategory = (...categories: string[]) => categories.map((category) => new Product({ category }));

describe("categoryChoices", () => {
  it.each([
    ["Restaurant", FOOD_CATEGORIES],
    ["Fast food corner", FOOD_CATEGORIES],
    ["Cloud kitchen - FOOD", FOOD_CATEGORIES],
    ["Grocery", GROCERY_CATEGORIES],
    ["Other retail", GROCERY_CATEGORIES],
    ["", GROCERY_CATEGORIES],
  ])("offers %j its own list", (type, list) => {
    expect(categoryChoices(type, [])).toEqual(list);
  });

  it("appends new catalogue categories trimmed, once, skipping empty ones", () => {
    const catalogue = inCategory("Fruits", " Organic ", "", "Organic", "   ");
    expect(categoryChoices("Grocery", catalogue)).toEqual([...GROCERY_CATEGORIES, "Organic"]);
  });

  it("compares exactly, so a lower-cased category is a choice of its own", () => {
    expect(categoryChoices("Restaurant", inCategory("biryani", "Biryani"))).toEqual([
      ...FOOD_CATEGORIES,
      "biryani",
    ]);
  });

  it("appends the edited product's category after the catalogue's", () => {
    const edited = new Product({ category: " Tandoor " });
    expect(categoryChoices("Restaurant", inCategory("Kebabs"), edited)).toEqual([
      ...FOOD_CATEGORIES,
      "Kebabs",
      "Tandoor",
    ]);
    expect(categoryChoices("Restaurant", [edited], edited)).toEqual([...FOOD_CATEGORIES, "Tandoor"]);
  });
});
