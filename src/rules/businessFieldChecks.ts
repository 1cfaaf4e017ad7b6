import { addressCheck } from "./addressCheck";
import { businessNameCheck } from "./businessNameCheck";
import type { FieldMessages } from "./fieldMessages";
import { phoneCheck } from "./phoneCheck";
import { requiredText } from "./requiredText";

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
