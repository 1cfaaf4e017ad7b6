/**
 * One bit beside the saved document: whether it holds a session. The page's head script reads it
 * before any of the app has loaded, to keep the prerendered sign-in out of sight.
 */
export interface SessionMark {
  /** Never fails: a mark that could not be written only lets the sign-in show for a moment. */
  set(sessionSaved: boolean): void;
}
