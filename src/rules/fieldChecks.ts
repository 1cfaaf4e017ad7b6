import { type Message, message } from "../i18n/Message";

/** Each field's failure message, or null where it passed; keys in the order the checks run. */
export type FieldMessages<Field extends string> = Record<Field, Message | null>;

export function allPass<Field extends string>(messages: FieldMessages<Field>): boolean {
  return Object.values<Message | null>(messages).every((failure) => failure === null);
}

export function requiredText(text: string | null | undefined): Message | null {
  return text?.trim() ? null : message("fields.required");
}
