/** Each field's failure message, or null where it passed; keys in the order the checks run. */
export type FieldMessages<Field extends string> = Record<Field, string | null>;

export function allPass<Field extends string>(messages: FieldMessages<Field>): boolean {
  return Object.values<string | null>(messages).every((message) => message === null);
}

export function requiredText(text: string | null | undefined): string | null {
  return text?.trim() ? null : "Please fill this in";
}
