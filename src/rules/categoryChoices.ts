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
