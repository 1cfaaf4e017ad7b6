import { asSent, type Message } from "../i18n/Message";
import { textForm } from "../json/json";

/**
 * A message the server sent, as it sent it, or undefined when it sent none worth showing: absent,
 * null, or blank once shown (every "Exception: " removed). The caller's own fallback then applies,
 * so a failure never reaches the owner as an empty text.
 */
export function serverMessage(value: unknown): Message | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value).replaceAll("Exception: ", "").trim();
  return text === "" ? undefined : asSent(text);
}
