import { fixedDecimals } from "../rules/numbers";
import { FORMAT_LOCALES } from "./locales";

// Grouping and digits are the same in every language (en-IN's lakhs and crores, Latin digits), so
// the formats are built once.
const WHOLE = new Intl.NumberFormat(FORMAT_LOCALES.en, { maximumFractionDigits: 0 });
export type Decimals = 0 | 1 | 2;

function rupeeFormat(digits: Decimals): Intl.NumberFormat {
  return new Intl.NumberFormat(FORMAT_LOCALES.en, {
    style: "currency",
    currency: "INR",
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

const RUPEES: Record<Decimals, Intl.NumberFormat> = {
  0: rupeeFormat(0),
  1: rupeeFormat(1),
  2: rupeeFormat(2),
};

/** A count or quantity: 1,00,000. */
export function formatCount(value: number): string {
  return WHOLE.format(value);
}

/**
 * An amount of rupees with the sign: ₹12,34,567, or with `digits` decimals (₹12.5 is "₹12.50" with 2).
 * Rounded first as the bill preview always rounded (the exact binary value, halves away from zero:
 * ₹12.45 is ₹12.4), then grouped: Intl alone would round the shortest decimal and write ₹12.5.
 */
export function formatRupees(amount: number, digits: Decimals = 0): string {
  // A decimal string is formatted exactly as written.
  return RUPEES[digits].format(fixedDecimals(amount, digits) as Intl.StringNumericLiteral);
}
