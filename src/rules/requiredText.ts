export function requiredText(text: string | null | undefined): string | null {
  return text?.trim() ? null : "Please fill this in";
}
