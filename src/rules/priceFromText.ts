import { paiseFromRupees } from "../state/money";
import { readWholeNumber } from "./readWholeNumber";

/** Whole rupees before GST, or null for a text that is not a valid price. */
export function priceFromText(text: string | null | undefined): number | null {
  const rupees = readWholeNumber(text);
  if (rupees === null || rupees <= 0) return null;
  // The server carries paise: a price whose paise cannot be held exactly would arrive changed.
  return Number.isSafeInteger(paiseFromRupees(rupees)) ? rupees : null;
}

export function priceCheck(text: string | null | undefined): string | null {
  return priceFromText(text) === null ? "Enter valid price" : null;
}
