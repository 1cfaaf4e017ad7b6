/** Tells when the app comes back to the foreground. */
export interface ForegroundEvents {
  /** Calls `handler` on every return to the foreground; answers the function that stops it. */
  onResume(handler: () => void): () => void;
}
