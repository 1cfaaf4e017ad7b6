export interface MenuEntry {
  label: string;
  value: string;
}

/** Its value is never a category. */
export const CUSTOM_CATEGORY_ENTRY: MenuEntry = { label: "➕ Add Custom Category...", value: "+ custom" };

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
  return [...choices.map((choice) => ({ label: choice, value: choice })), CUSTOM_CATEGORY_ENTRY];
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
