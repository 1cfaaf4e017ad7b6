/** What people write between a number's digits: spaces, hyphens, dots and brackets. */
const SEPARATORS = /[\s\-.()\u00a0]/g;
/** India's numbers: ten digits after the country code 91, the first never 0. */
const INDIAN_NATIONAL = /^[1-9][0-9]{9}$/;
/** Any other country's, written with its code: E.164 allows up to 15 digits. */
const INTERNATIONAL = /^\+[1-9][0-9]{7,14}$/;

/**
 * One form, E.164, for a phone number however an Indian owner writes it: "+91 98765 43210",
 * "098765 43210", "0091 98765 43210", "91-98765-43210" and "9876543210" are all "+919876543210".
 * A number with another country code ("+" or "00") stays in that country; null when the text is no
 * phone number. The app sends this form and the development backend stores it, so both read a
 * number alike.
 */
export function e164PhoneNumber(text: string): string | null {
  const compact = text.replace(SEPARATORS, "").replace(/^00/, "+");
  if (compact.startsWith("+91")) return indian(compact.slice(3).replace(/^0(?=[0-9]{10}$)/, ""));
  if (compact.startsWith("+")) return INTERNATIONAL.test(compact) ? compact : null;
  const national = nationalDigits(compact);
  return national === null ? null : indian(national);
}

function indian(national: string): string | null {
  return INDIAN_NATIONAL.test(national) ? `+91${national}` : null;
}

/** The ten digits of a number written without "+": bare, after the trunk 0, or after 91. */
function nationalDigits(digits: string): string | null {
  if (!/^[0-9]+$/.test(digits)) return null;
  if (digits.length === 10) return digits;
  if (digits.length === 11 && digits.startsWith("0")) return digits.slice(1);
  if (digits.length === 12 && digits.startsWith("91")) return digits.slice(2);
  return null;
}

/** An Indian number's ten digits, in the two halves a mobile number is read in. */
const INDIAN_HALVES = /^\+91([0-9]{5})([0-9]{5})$/;

/**
 * A stored number as an Indian owner reads it, "+91 98765 43210" (a landline too: whose area code
 * is 2 to 4 digits long takes a table that no shop needs here), another country's in E.164; a text
 * that is no phone number stays as it is.
 */
export function displayPhoneNumber(stored: string): string {
  const e164 = e164PhoneNumber(stored);
  if (e164 === null) return stored;
  const halves = INDIAN_HALVES.exec(e164);
  return halves ? `+91 ${halves[1]} ${halves[2]}` : e164;
}
