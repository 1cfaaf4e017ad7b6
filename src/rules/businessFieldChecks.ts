import { type Message, message } from "../i18n/Message";
import { isCompleteAddress, isOwnName, isPhoneNumber } from "../state/profileRules";
import { type FieldMessages, requiredText } from "./fieldChecks";

export function addressCheck(text: string | null | undefined): Message | null {
  return isCompleteAddress(text ?? "") ? null : message("profileEditor.needAddress");
}

/** The placeholder a new store starts with is no name: the store would never open under it. */
export function businessNameCheck(text: string | null | undefined): Message | null {
  return requiredText(text) ?? (isOwnName(text ?? "") ? null : message("profileEditor.needOwnName"));
}

/** Passes every spelling of a number that the store sends in its one form. */
export function phoneCheck(text: string | null | undefined): Message | null {
  return isPhoneNumber(text ?? "") ? null : message("profileEditor.needPhone");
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
