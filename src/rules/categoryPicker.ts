import { asSent, type Message, message } from "../i18n/Message";
import { isFoodBusiness } from "../state/isFoodBusiness";
import type { Product } from "../state/records";

export const FOOD_CATEGORIES: readonly string[] = [
  "Biryani",
  "Starters",
  "Main Course",
  "Fast Food",
  "Chinese",
  "Rolls",
  "Desserts",
  "Beverages",
  "Thali",
  "Snacks",
  "Breakfast",
];

export const GROCERY_CATEGORIES: readonly string[] = [
  "Fresh Vegetables",
  "Fruits",
  "Dairy & Eggs",
  "Snacks & Munchies",
  "Beverages & Drinks",
  "Instant Food",
  "Bakery & Biscuits",
  "Atta & Rice",
  "Masalas & Spices",
];

/**
 * The categories the editor offers: the business type's list, then every category already in the
 * catalogue, then the edited product's own. Compared exactly, so "biryani" and "Biryani" are two.
 */
export function categoryChoices(
  businessType: string,
  catalogue: readonly Product[],
  edited: Product | null = null,
): string[] {
  const choices = new Set(isFoodBusiness(businessType) ? FOOD_CATEGORIES : GROCERY_CATEGORIES);
  const extra = catalogue.map((product) => product.category);
  if (edited) extra.push(edited.category);
  for (const category of extra) {
    const trimmed = category.trim();
    if (trimmed) choices.add(trimmed);
  }
  return [...choices];
}

/** A category is named as the owner or the list wrote it, in every language. */
export interface MenuEntry {
  label: Message;
  value: string;
}

/** Its value is never a category. */
export const CUSTOM_CATEGORY_ENTRY: MenuEntry = {
  label: message("productEditor.addCategory"),
  value: "+ custom",
};

/** The editor's category working values. */
export interface CategorySelection {
  /** The menu entry shown as chosen, or null for none. */
  menuValue: string | null;
  selectedCategory: string;
  customCategoryMode: boolean;
  /** The text of the field "New Category Name". */
  customCategory: string;
}

export function categoryMenuEntries(choices: readonly string[]): MenuEntry[] {
  return [...choices.map((choice) => ({ label: asSent(choice), value: choice })), CUSTOM_CATEGORY_ENTRY];
}

/** The category values of an editor that just opened. */
export function openCategorySelection(
  choices: readonly string[],
  selectedCategory: string,
): CategorySelection {
  return {
    menuValue: choices.includes(selectedCategory) ? selectedCategory : null,
    selectedCategory,
    customCategoryMode: false,
    customCategory: "",
  };
}

/** Leaving custom mode keeps the typed text for a later return to the custom entry. */
export function chooseCategoryEntry<T extends CategorySelection>(selection: T, value: string): T {
  const custom = value === CUSTOM_CATEGORY_ENTRY.value;
  return {
    ...selection,
    menuValue: value,
    customCategoryMode: custom,
    selectedCategory: custom ? selection.customCategory.trim() : value,
  };
}

export function typeCustomCategory<T extends CategorySelection>(selection: T, text: string): T {
  return { ...selection, customCategory: text, selectedCategory: text.trim() };
}

export const FALLBACK_CATEGORY = "General";

/** Never empty: what is left blank is saved as the general category. */
export function categoryToSave(selection: CategorySelection): string {
  const chosen = selection.customCategoryMode ? selection.customCategory : selection.selectedCategory;
  return chosen.trim() || FALLBACK_CATEGORY;
}

/** Only custom mode asks for a name; the menu itself has no check. */
export function customCategoryCheck(selection: CategorySelection): Message | null {
  if (!selection.customCategoryMode) return null;
  return selection.customCategory.trim() ? null : message("productEditor.needCategory");
}

/**
 * The category chosen when the editor opens. A category of only spaces is kept as empty text, so
 * the menu shows no choice and saving falls back to the general category.
 */
export function initialCategory(businessType: string, edited: Product | null = null): string {
  if (edited && edited.category !== "") return edited.category.trim();
  return isFoodBusiness(businessType) ? "Main Course" : "Fresh Vegetables";
}
