export const BUSINESS_TYPES: readonly string[] = ["Grocery", "Restaurant", "Other retail"];

/** A type stored in another spelling (the server keeps it lower-cased) shows no choice. */
export function businessTypeMenuValue(businessType: string): string | null {
  return BUSINESS_TYPES.includes(businessType) ? businessType : null;
}
