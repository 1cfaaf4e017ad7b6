/**
 * The compact form under which a phone is stored and looked up, so "+91 99999 00002" and
 * "+919999900002" are one account; undefined when the text is not a phone number.
 */
export function normalizePhone(text: string): string | undefined {
  const compact = text.trim().replace(/[\s-]/g, "");
  return /^\+?[0-9]{10,15}$/.test(compact) ? compact : undefined;
}
