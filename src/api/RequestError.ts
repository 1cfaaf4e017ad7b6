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

export const SESSION_ENDED = "Your session has ended. Sign in again to receive orders.";

/**
 * A 401 to a request that carried a bearer token: the token no longer opens the store. It keeps
 * the token it was refused, so that a late answer for an old session never ends a newer one.
 */
export class SessionEndedError extends RequestError {
  constructor(readonly refusedToken: string) {
    super(SESSION_ENDED);
    this.name = "SessionEndedError";
  }
}
