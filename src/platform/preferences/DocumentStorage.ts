/** Asynchronous key-value store that holds the saved business document. */
export interface DocumentStorage {
  /** The text stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Completes once the text is written. */
  set(key: string, value: string): Promise<void>;
}
