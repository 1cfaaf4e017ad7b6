import { textForm } from "../json/json";

/** A failed backend call; `message` may be any JSON value the server sent, shown by its text form. */
export class RequestError extends Error {
  constructor(readonly messageValue: unknown) {
    super(textForm(messageValue));
    this.name = "RequestError";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text to show for any failure: its text form with every "Exception: " removed. */
export function failureText(error: unknown): string {
  return String(error).replaceAll("Exception: ", "");
}
