import { isPhoneNumber } from "../state/profileRules";

/** The phone is stored trimmed, so the check looks at it trimmed. */
export function phoneCheck(text: string | null | undefined): string | null {
  return isPhoneNumber(text?.trim() ?? "") ? null : "Enter 10–15 digits, optionally starting with +";
}
