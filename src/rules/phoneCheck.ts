const PHONE = /^\+?[0-9]{10,15}$/;

export function phoneCheck(text: string | null | undefined): string | null {
  return PHONE.test(text?.trim() ?? "") ? null : "Enter 10–15 digits, optionally starting with +";
}
