/** A newer version of the app, installed beside the running one, that waits for the owner to take it. */
export interface AppUpdates {
  /** Starts looking for newer versions; `onReady` runs when one is installed and waiting. */
  watch(onReady: () => void): void;
  /** Hands over to the waiting version and reloads the page into it. */
  apply(): Promise<void>;
}
