import { fixedDecimals } from "../rules/numbers";

// Grouping and digits are the same in every language (en-IN's lakhs and crores, Latin digits), and
// the rule is short: the last three digits, then pairs. Written here rather than by Intl, whose
// first number format takes tens of milliseconds of a slow phone's first frame.
export type Decimals = 0 | 1 | 2;

const DECIMAL = /^(-?)(\d+)(\.\d+)?$/;

/** "1234567" as India groups it: "12,34,567". */
function grouped(digits: string): string {
  if (digits.length <= 3) return digits;
  const pairs = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",");
  return `${pairs},${digits.slice(-3)}`;
}

/** A decimal string written as India writes it, `prefix` ("₹") after its sign. */
function indian(decimal: string, prefix = ""): string {
  const parts = DECIMAL.exec(decimal);
  if (!parts) return `${prefix}${decimal}`;
  const [, sign, whole = "", fraction = ""] = parts;
  return `${sign}${prefix}${grouped(whole)}${fraction}`;
}

/** A count or quantity: 1,00,000; a fraction rounded to the nearest whole, halves away from zero. */
export function formatCount(value: number): string {
  return indian(fixedDecimals(value, 0));
}

/**
 * An amount of rupees with the sign: ₹12,34,567, or with `digits` decimals (₹12.5 is "₹12.50" with 2).
 * Rounded as the bill preview always rounded (the exact binary value, halves away from zero:
 * ₹12.45 is ₹12.4), then grouped.
 */
export function formatRupees(amount: number, digits: Decimals = 0): string {
  return indian(fixedDecimals(amount, digits), "₹");
}
