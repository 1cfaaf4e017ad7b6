import type { CategorySelection } from "./categoryMenu";

/** Only custom mode asks for a name; the menu itself has no check. */
export function customCategoryCheck(selection: CategorySelection): string | null {
  if (!selection.customCategoryMode) return null;
  return selection.customCategory.trim() ? null : "Enter category name";
}
