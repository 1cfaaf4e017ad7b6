import { formatRupees } from "../i18n/indianFormats";

/** The rupee sign, for a caption that names the currency without an amount. */
export const RUPEE = "₹";

/**
 * An amount as the owner reads it in every language: the rupee sign, Indian grouping (₹1,00,000)
 * and Latin digits, with `decimals` places (none by default), rounded as the bill always was.
 */
export function rupees(amount: number, decimals: 0 | 1 | 2 = 0): string {
  return formatRupees(amount, decimals);
}
