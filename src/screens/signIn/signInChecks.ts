/** The first problem with a sign-in form, or null when it may be sent; texts are already trimmed. */
export function signInProblem(identifier: string, password: string): string | null {
  if (identifier === "") return "Please enter store phone number or email";
  if (password === "") return "Please enter your password";
  return null;
}

/** The first problem with a registration form, or null; the e-mail and the phone's form are not checked. */
export function registrationProblem(name: string, phone: string, password: string): string | null {
  if (name === "") return "Please enter store name";
  if (phone === "") return "Please enter phone number";
  if (password.length < 6) return "Password must be at least 6 characters";
  return null;
}
