import { isCompleteAddress, isOwnName, isPhoneNumber } from "../state/profileRules";
import { type FieldMessages, requiredText } from "./fieldChecks";

export function addressCheck(text: string | null | undefined): string | null {
  return isCompleteAddress(text ?? "") ? null : "Enter the complete business address";
}

/** The placeholder a new store starts with is no name: the store would never open under it. */
export function businessNameCheck(text: string | null | undefined): string | null {
  return requiredText(text) ?? (isOwnName(text ?? "") ? null : "Enter your store’s own name");
}

/** The phone is stored trimmed, so the check looks at it trimmed. */
export function phoneCheck(text: string | null | undefined): string | null {
  return isPhoneNumber(text?.trim() ?? "") ? null : "Enter 10–15 digits, optionally starting with +";
}

export interface BusinessFieldTexts {
  name: string;
  address: string;
  phone: string;
  hours: string;
}

/** The checks of the profile editor, run when "Save business listing" is pressed. */
export function businessFieldChecks(texts: BusinessFieldTexts): FieldMessages<keyof BusinessFieldTexts> {
  return {
    name: businessNameCheck(texts.name),
    address: addressCheck(texts.address),
    phone: phoneCheck(texts.phone),
    hours: requiredText(texts.hours),
  };
}
