export const BUSINESS_TYPES: readonly string[] = ["Grocery", "Restaurant", "Other retail"];

/**
 * The menu's entry for a stored type, whatever its case: the server keeps the type lower-cased, so
 * "grocery" is Grocery. Null for a type that is not on the menu.
 */
export function businessTypeMenuValue(businessType: string): string | null {
  const wanted = businessType.toLowerCase();
  return BUSINESS_TYPES.find((type) => type.toLowerCase() === wanted) ?? null;
}

/** The type as the listing shows it: in the menu's spelling, or as stored when the menu lacks it. */
export function businessTypeLabel(businessType: string): string {
  return businessTypeMenuValue(businessType) ?? businessType;
}
