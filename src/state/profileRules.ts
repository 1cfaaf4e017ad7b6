import { e164PhoneNumber } from "../rules/phoneNumber";
import { DEFAULT_BUSINESS_NAME } from "./businessDefaults";

/**
 * What a complete profile is, the one definition the store's `configured` and the profile editor's
 * checks share, so that the editor never passes a profile that the store refuses to open.
 */

const SHORTEST_ADDRESS = 8;
let graphemes: Intl.Segmenter | undefined;
/** Printable ASCII, a character to each code unit: most addresses typed in English. */
const PLAIN = /^[ -~]*$/;

/** Characters as the owner sees them: an emoji, a flag or a letter with its accents counts one. */
export function characterCount(text: string): number {
  if (PLAIN.test(text)) return text.length;
  // Made at the first count that needs one: making one takes tens of milliseconds on a slow phone.
  graphemes ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** A name of its own: not blank and not the placeholder a new store starts with. */
export function isOwnName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== "" && trimmed !== DEFAULT_BUSINESS_NAME;
}

export function isCompleteAddress(address: string): boolean {
  return characterCount(address.trim()) >= SHORTEST_ADDRESS;
}

/** Any spelling the one phone rule reads as a number: "98765 43210" as much as "+919876543210". */
export function isPhoneNumber(phone: string): boolean {
  return e164PhoneNumber(phone) !== null;
}

export interface ProfileEssentials {
  name: string;
  address: string;
  phone: string;
}

/** Complete enough to open the store. */
export function isCompleteProfile({ name, address, phone }: ProfileEssentials): boolean {
  return isOwnName(name) && isCompleteAddress(address) && isPhoneNumber(phone);
}
