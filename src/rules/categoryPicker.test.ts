import { describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { Product } from "../state/records";
import {
  CUSTOM_CATEGORY_ENTRY,
  categoryChoices,
  categoryMenuEntries,
  categoryToSave,
  chooseCategoryEntry,
  customCategoryCheck,
  FOOD_CATEGORIES,
  GROCERY_CATEGORIES,
  initialCategory,
  openCategorySelection,
  typeCustomCategory,
} from "./categoryPicker";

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

const choices = ["Biryani", "Starters", "Main Course"];
const opened = openCategorySelection(choices, "Main Course");

describe("Category menu", () => {
  it("lists the choices as themselves, then the custom entry", () => {
    const menu = categoryMenuEntries(choices).map(({ label, value }) => [englishOf(label), value]);
    expect(menu).toEqual([
      ["Biryani", "Biryani"],
      ["Starters", "Starters"],
      ["Main Course", "Main Course"],
      ["➕ Add Custom Category...", "+ custom"],
    ]);
  });

  it("opens on the selected category only when it is a choice", () => {
    expect(opened).toEqual({
      menuValue: "Main Course",
      selectedCategory: "Main Course",
      customCategoryMode: false,
      customCategory: "",
    });
    expect(openCategorySelection(choices, "").menuValue).toBeNull();
  });

  it("saves a custom category trimmed", () => {
    const custom = typeCustomCategory(chooseCategoryEntry(opened, CUSTOM_CATEGORY_ENTRY.value), "  Kebabs ");
    expect(custom).toMatchObject({
      menuValue: "+ custom",
      customCategoryMode: true,
      selectedCategory: "Kebabs",
    });
    expect(customCategoryCheck(custom)).toBeNull();
    expect(categoryToSave(custom)).toBe("Kebabs");
  });

  it.each(["", "   "])("asks for a name when the custom field holds %j", (text) => {
    const custom = typeCustomCategory(chooseCategoryEntry(opened, CUSTOM_CATEGORY_ENTRY.value), text);
    expect(englishOf(customCategoryCheck(custom))).toBe("Enter category name");
  });

  it("leaves custom mode for another entry and finds the typed text again on return", () => {
    const typed = typeCustomCategory(chooseCategoryEntry(opened, CUSTOM_CATEGORY_ENTRY.value), "Kebabs ");
    const starters = chooseCategoryEntry(typed, "Starters");
    expect(starters).toMatchObject({ customCategoryMode: false, selectedCategory: "Starters" });
    expect(customCategoryCheck(starters)).toBeNull();
    expect(categoryToSave(starters)).toBe("Starters");
    const back = chooseCategoryEntry(starters, CUSTOM_CATEGORY_ENTRY.value);
    expect(back).toMatchObject({ customCategory: "Kebabs ", selectedCategory: "Kebabs" });
  });

  it("falls back to General when nothing usable was chosen", () => {
    expect(categoryToSave(openCategorySelection(choices, ""))).toBe("General");
  });
});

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
