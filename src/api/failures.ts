import { JsonTypeError } from "../json/json";

/**
 * A failure of the exchange itself, told in the owner's words. The name stays out of its text form,
 * so whoever shows `String(error)` shows the sentence alone.
 */
export class ExchangeError extends Error {
  override toString(): string {
    return this.message;
  }
}

export const UNREACHABLE = "Could not reach the server. Check the internet connection.";
export const UNREADABLE = "The server's answer could not be read. Please try again.";
export const SOMETHING_FAILED = "Something went wrong. Please try again.";

/** The server could not be reached, or the connection broke before the answer was whole. */
export class UnreachableError extends ExchangeError {
  constructor() {
    super(UNREACHABLE);
  }
}

/** The whole answer, body included, did not arrive within the limit. */
export class AnswerTimeoutError extends ExchangeError {
  constructor(readonly timeoutMs: number) {
    super(`No answer from the server within ${timeoutMs / 1000} seconds. Please try again.`);
  }
}

/** An answer arrived but is not what the server sends: a portal's page, a cut-off or broken body. */
export class UnreadableAnswerError extends ExchangeError {
  constructor() {
    super(UNREADABLE);
  }
}

/**
 * The text to show for any failure: never empty, never a class name, never "Exception: ". The
 * readers' type errors and the parser's syntax errors describe a broken answer, not the owner's doing.
 */
export function failureText(error: unknown): string {
  if (error instanceof JsonTypeError || error instanceof SyntaxError) return UNREADABLE;
  const raw = error instanceof Error ? error.message : String(error ?? "");
  const text = raw.replaceAll("Exception: ", "").trim();
  return text === "" ? SOMETHING_FAILED : text;
}
