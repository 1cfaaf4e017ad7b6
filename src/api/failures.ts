import { asSent, type Message, message } from "../i18n/Message";
import { JsonTypeError } from "../json/json";

/**
 * A failure that carries what to tell the owner. Its `message`, for the log, is the text's key with
 * its values, or the words as they came; `String(error)` adds no class name.
 */
export class ExchangeError extends Error {
  constructor(readonly shown: Message) {
    super(
      "asSent" in shown
        ? shown.asSent
        : `${shown.key}${shown.values ? ` ${JSON.stringify(shown.values)}` : ""}`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

export const UNREACHABLE = message("api.unreachable");
export const UNREADABLE = message("api.unreadable");
export const SOMETHING_FAILED = message("api.failed");

/** The server could not be reached, or the connection broke before the answer was whole. */
export class UnreachableError extends ExchangeError {
  constructor() {
    super(UNREACHABLE);
  }
}

/** The whole answer, body included, did not arrive within the limit. */
export class AnswerTimeoutError extends ExchangeError {
  constructor(readonly timeoutMs: number) {
    super(message("api.timeout", { seconds: timeoutMs / 1000 }));
  }
}

/** An answer arrived but is not what the server sends: a portal's page, a cut-off or broken body. */
export class UnreadableAnswerError extends ExchangeError {
  constructor() {
    super(UNREADABLE);
  }
}

/**
 * What to tell the owner of any failure: never empty, never a class name, never "Exception: ". The
 * readers' type errors and the parser's syntax errors describe a broken answer, not the owner's
 * doing; the words of any other error (a device's) are shown as they came.
 */
export function failureMessage(error: unknown): Message {
  if (error instanceof ExchangeError) return error.shown;
  if (error instanceof JsonTypeError || error instanceof SyntaxError) return UNREADABLE;
  const raw = error instanceof Error ? error.message : String(error ?? "");
  const text = raw.replaceAll("Exception: ", "").trim();
  return text === "" ? SOMETHING_FAILED : asSent(text);
}
