import type { DocumentStorage } from "./DocumentStorage";

/** In-memory store for tests: records every write and can be told to fail reads or writes. */
export class MemoryDocumentStorage implements DocumentStorage {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  failReads = false;
  /** Number of coming writes that fail; `Infinity` fails them all. */
  failWrites = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error("storage unavailable");
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error("disk full");
    }
    this.values.set(key, value);
    this.writes.push({ key, value });
  }
}
