const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * An optional sign and decimal digits, surrounding white space allowed; null when unreadable or
 * too large to be held exactly, which would reach the server as a different number.
 */
export function readWholeNumber(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? "";
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  // + 0 turns "-0" into 0.
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/**
 * Writes a number with exactly `digits` decimals, rounding its exact binary value to the nearest
 * and ties away from zero: `toFixed` does just that, but switches to exponent form from 1e21 on,
 * where every double is a whole number anyway.
 */
export function fixedDecimals(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < 1e21) return value.toFixed(digits);
  const whole = BigInt(value).toString();
  return digits > 0 ? `${whole}.${"0".repeat(digits)}` : whole;
}
