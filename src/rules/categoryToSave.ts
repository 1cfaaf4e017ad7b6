import type { CategorySelection } from "./categoryMenu";

export const FALLBACK_CATEGORY = "General";

/** Never empty: what is left blank is saved as the general category. */
export function categoryToSave(selection: CategorySelection): string {
  const chosen = selection.customCategoryMode ? selection.customCategory : selection.selectedCategory;
  return chosen.trim() || FALLBACK_CATEGORY;
}
