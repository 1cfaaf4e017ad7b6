import { textForm } from "../json/json";

/**
 * The text of a message the server sent, or undefined when it sent none worth showing: absent,
 * null, or blank once shown (every "Exception: " removed). The caller's own fallback then applies,
 * so a failure never reaches the owner as an empty text.
 */
export function serverMessage(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value);
  return text.replaceAll("Exception: ", "").trim() === "" ? undefined : text;
}
