import { isCompleteAddress } from "../state/profileRules";

export function addressCheck(text: string | null | undefined): string | null {
  return isCompleteAddress(text ?? "") ? null : "Enter the complete business address";
}
