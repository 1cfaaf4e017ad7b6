import { type Message, message } from "../../i18n/Message";

/** The first problem with a sign-in form, or null when it may be sent; texts are already trimmed. */
export function signInProblem(identifier: string, password: string): Message | null {
  if (identifier === "") return message("signIn.needPhoneOrEmail");
  if (password === "") return message("signIn.needPassword");
  return null;
}

/** The first problem with a registration form, or null; the e-mail and the phone's form are not checked. */
export function registrationProblem(name: string, phone: string, password: string): Message | null {
  if (name === "") return message("signIn.needStoreName");
  if (phone === "") return message("signIn.needPhone");
  if (password.length < 6) return message("signIn.shortPassword");
  return null;
}
