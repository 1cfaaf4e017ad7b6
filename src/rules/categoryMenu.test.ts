import { describe, expect, it } from "vitest";
import {
  CUSTOM_CATEGORY_ENTRY,
  categoryMenuEntries,
  chooseCategoryEntry,
  openCategorySelection,
  typeCustomCategory,
} from "./categoryMenu";
import { categoryToSave } from "./categoryToSave";
import { customCategoryCheck } from "./customCategoryCheck";

const choices = ["Biryani", "Starters", "Main Course"];
const opened = openCategorySelection(choices, "Main Course");

describe("Category menu", () => {
  it("lists the choices as themselves, then the custom entry", () => {
    expect(categoryMenuEntries(choices)).toEqual([
      { label: "Biryani", value: "Biryani" },
      { label: "Starters", value: "Starters" },
      { label: "Main Course", value: "Main Course" },
      { label: "➕ Add Custom Category...", value: "+ custom" },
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
    expect(customCategoryCheck(custom)).toBe("Enter category name");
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
