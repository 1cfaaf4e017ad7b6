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
