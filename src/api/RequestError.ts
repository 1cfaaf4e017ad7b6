import { type Message, message } from "../i18n/Message";
import { ExchangeError } from "./failures";

/** A failed backend call: the server's own message (as it sent it), or the call's fallback. */
export class RequestError extends ExchangeError {
  constructor(shown: Message) {
    super(shown);
    this.name = "RequestError";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const SESSION_ENDED = message("api.sessionEnded");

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
