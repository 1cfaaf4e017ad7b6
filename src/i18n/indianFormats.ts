import { fixedDecimals } from "../rules/numbers";
import { FORMAT_LOCALES } from "./locales";

// Grouping and digits are the same in every language (en-IN's lakhs and crores, Latin digits), so
// each format is built once, at its first use: a page's first number format takes a while on a slow
// phone, and a screen that shows no number never pays for it.
let whole: Intl.NumberFormat | undefined;
export type Decimals = 0 | 1 | 2;

/**
 * A number under a thousand, with any decimals: Indian grouping starts at a thousand, so these are
 * written as they are, and most of a shop's figures need no format at all.
 */
const UNDER_A_THOUSAND = /^\d{1,3}(\.\d+)?$/;

function rupeeFormat(digits: Decimals): Intl.NumberFormat {
  return new Intl.NumberFormat(FORMAT_LOCALES.en, {
    style: "currency",
    currency: "INR",
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

const rupees: Partial<Record<Decimals, Intl.NumberFormat>> = {};

/** A count or quantity: 1,00,000. */
export function formatCount(value: number): string {
  const digits = String(value);
  if (Number.isInteger(value) && UNDER_A_THOUSAND.test(digits)) return digits;
  whole ??= new Intl.NumberFormat(FORMAT_LOCALES.en, { maximumFractionDigits: 0 });
  return whole.format(value);
}

/**
 * An amount of rupees with the sign: ₹12,34,567, or with `digits` decimals (₹12.5 is "₹12.50" with 2).
 * Rounded first as the bill preview always rounded (the exact binary value, halves away from zero:
 * ₹12.45 is ₹12.4), then grouped: Intl alone would round the shortest decimal and write ₹12.5.
 */
export function formatRupees(amount: number, digits: Decimals = 0): string {
  const exact = fixedDecimals(amount, digits);
  if (UNDER_A_THOUSAND.test(exact)) return `₹${exact}`;
  rupees[digits] ??= rupeeFormat(digits);
  // A decimal string is formatted exactly as written.
  return rupees[digits].format(exact as Intl.StringNumericLiteral);
}
