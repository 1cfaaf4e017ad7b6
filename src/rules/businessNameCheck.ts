import { isOwnName } from "../state/profileRules";
import { requiredText } from "./requiredText";

/** The placeholder a new store starts with is no name: the store would never open under it. */
export function businessNameCheck(text: string | null | undefined): string | null {
  return requiredText(text) ?? (isOwnName(text ?? "") ? null : "Enter your store’s own name");
}
