import { failureText } from "../api/failures";
import { SessionEndedError } from "../api/RequestError";
import { type Refusal, refused } from "./Outcome";
import type { StateCore } from "./StateCore";

/** A fetch without a session asks nobody. */
export const NOT_SIGNED_IN = "Sign in to reach your store on the server.";

/**
 * The text to show for a failed server call. A refusal of the store's current token also marks
 * the session as ended; one of a token already replaced belongs to an old session and ends nothing.
 */
export function failureOf(state: StateCore, error: unknown): string {
  if (error instanceof SessionEndedError && error.refusedToken === state.authToken) state.sessionEnded = true;
  return failureText(error);
}

/** A failed sync: the reason goes to `syncError` for the panels, and back to the caller. */
export function syncFailure(state: StateCore, error: unknown): Refusal {
  const text = failureOf(state, error);
  state.syncError = text;
  state.refreshView();
  return refused(text);
}
