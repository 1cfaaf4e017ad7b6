import { isFoodBusiness } from "../state/isFoodBusiness";
import type { Product } from "../state/records";

/**
 * The category chosen when the editor opens. A category of only spaces is kept as empty text, so
 * the menu shows no choice and saving falls back to the general category.
 */
export function initialCategory(businessType: string, edited: Product | null = null): string {
  if (edited && edited.category !== "") return edited.category.trim();
  return isFoodBusiness(businessType) ? "Main Course" : "Fresh Vegetables";
}
