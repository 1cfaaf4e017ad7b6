/** What a store holds before anything was restored or fetched. */
export const DEFAULT_BUSINESS_NAME = "Your business";
export const DEFAULT_CATEGORY = "Grocery";
/** With an en dash between spaces. */
export const DEFAULT_HOURS = "09:00 – 21:00";
