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
