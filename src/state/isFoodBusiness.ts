/** The food-business test shared by the store picture and the catalogue categories. */
export function isFoodBusiness(category: string): boolean {
  const type = category.toLowerCase();
  return type.includes("restaurant") || type.includes("food");
}
