import { readWholeNumber } from "./readWholeNumber";

/** The stock count, or null for a text that is empty, unreadable or negative. */
export function stockFromText(text: string | null | undefined): number | null {
  const stock = readWholeNumber(text);
  return stock !== null && stock >= 0 ? stock : null;
}

export function stockCheck(text: string | null | undefined): string | null {
  return stockFromText(text) === null ? "Enter stock" : null;
}
