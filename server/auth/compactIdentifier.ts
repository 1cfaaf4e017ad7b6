import { e164PhoneNumber } from "../../src/rules/phoneNumber";

/**
 * One text for every way of typing the same sign-in identifier: a phone in its stored compact form,
 * anything else trimmed and lower-cased (e-mails are looked up without regard to case).
 */
export function compactIdentifier(identifier: string): string {
  const text = identifier.trim();
  return (text.includes("@") ? null : e164PhoneNumber(text)) ?? text.toLowerCase();
}
