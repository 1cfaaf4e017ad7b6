import { failureMessage } from "../api/failures";
import { SessionEndedError } from "../api/RequestError";
import { type Message, message } from "../i18n/Message";
import { type Refusal, refused } from "./Outcome";
import type { StateCore } from "./StateCore";

/** A fetch without a session asks nobody. */
export const NOT_SIGNED_IN = message("home.notSignedIn");

/**
 * What to tell the owner of a failed server call. A refusal of the store's current token also marks
 * the session as ended; one of a token already replaced belongs to an old session and ends nothing.
 */
export function failureOf(state: StateCore, error: unknown): Message {
  if (error instanceof SessionEndedError && error.refusedToken === state.authToken) state.endSession();
  return failureMessage(error);
}

/** A failed sync: the reason goes to `syncError` for the panels, and back to the caller. */
export function syncFailure(state: StateCore, error: unknown): Refusal {
  const reason = failureOf(state, error);
  state.syncError = reason;
  state.refreshView();
  return refused(reason);
}
