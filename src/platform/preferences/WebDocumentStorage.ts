import type { DocumentStorage } from "./DocumentStorage";

/** The keys Capacitor's own browser store uses, so that a document saved by either is read by both. */
const PREFIX = "CapacitorStorage.";

/** Where the browser keeps the text saved under `key`. */
export const webStorageKey = (key: string) => PREFIX + key;

/**
 * The browser's document store, straight on localStorage: Capacitor's web store is the same thing
 * behind a chunk that would load on the way to the first screen.
 */
export class WebDocumentStorage implements DocumentStorage {
  constructor(private readonly storage: Pick<Storage, "getItem" | "setItem"> = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(webStorageKey(key));
  }

  async set(key: string, value: string): Promise<void> {
    // A full or refused storage throws here, which the store reports as a failed save.
    this.storage.setItem(webStorageKey(key), value);
  }
}
