import { fixedDecimals } from "./numbers";

/** The rupee sign, for a caption that names the currency without an amount. */
export const RUPEE = "₹";

/** An amount as the owner reads it: the rupee sign, then the number with `decimals` places (none by default). */
export function rupees(amount: number, decimals = 0): string {
  return `${RUPEE}${fixedDecimals(amount, decimals)}`;
}
