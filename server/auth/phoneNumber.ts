/** What people put between the digits of a phone number. */
const SEPARATORS = /[\s\-().]/g;

/** India's calling code: a number written without one is an Indian number. */
const INDIA = "+91";

/**
 * The one form under which a phone is stored, looked up and answered: E.164, so "+91 98765 43210",
 * "098765 43210", "9876543210" and "0091 98765 43210" are one account. After the separators go:
 * ten digits are an Indian number; ten digits after India's trunk 0 or its code 91 too; "00" is the
 * international prefix; "+" with 8 to 15 digits is kept as it is (a 0 after +91 is dropped).
 * Undefined when the text is not a phone number.
 */
export function normalizePhone(text: string): string | undefined {
  const compact = text.trim().replace(SEPARATORS, "");
  const international = /^(?:\+|00)([1-9][0-9]{7,14})$/.exec(compact)?.[1];
  if (international !== undefined) return `+${international.replace(/^910(?=[0-9]{10}$)/, "91")}`;
  const indian = /^(?:0|91)?([0-9]{10})$/.exec(compact)?.[1];
  return indian === undefined ? undefined : `${INDIA}${indian}`;
}

export const INVALID_PHONE = "The phone must be a valid phone number.";
