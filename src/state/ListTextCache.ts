/** Only called when `a !== b`: the common case of equal primitives stays in the caller's loop. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
  const bEntries = b.entries();
  for (const [key, value] of a) {
    const next = bEntries.next().value;
    if (!next || next[0] !== key || !Object.is(next[1], value)) return false;
  }
  return true;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i] && !sameValue(a[i], b[i])) return false;
  }
  return true;
}

/** What the cache needs of a record type: its JSON values in key order, and its JSON text. */
export interface JsonRecord {
  jsonValues(): unknown[];
  toJsonText(): string;
}

/**
 * Every change re-encodes the whole catalogue and order list, and every order poll brings fresh
 * but mostly identical records. Comparing a record's JSON values with those encoded at the same
 * place last time is far cheaper than encoding it again, so unchanged texts are reused.
 * The list text is built by concatenation, which the engine keeps unflattened until it is written.
 */
export class ListTextCache {
  private snapshots: unknown[][] = [];
  private texts: string[] = [];
  /** The list text of the last `text`; null once `prepare` has changed a place since. */
  private joined: string | null = "[]";
  /** How many places from the start `prepare` has gone through since the last `text`. */
  private prepared = 0;

  text(records: readonly JsonRecord[]): string {
    let unchanged = records.length === this.snapshots.length;
    const snapshots: unknown[][] = [];
    const texts = records.map((record, i) => {
      const values = record.jsonValues();
      snapshots.push(values);
      const text = this.heldText(i, values);
      if (text !== undefined) return text;
      unchanged = false;
      return record.toJsonText();
    });
    this.snapshots = snapshots;
    this.texts = texts;
    this.prepared = records.length;
    if (!unchanged || this.joined === null) this.joined = concatenate(texts);
    return this.joined;
  }

  /**
   * Encodes up to `count` more records ahead of the next `text`, which then finds their texts
   * held, as it would after a save of them: for the first save after a start, which would
   * otherwise encode every record at once. True once every record has been gone through.
   */
  prepare(records: readonly JsonRecord[], count: number): boolean {
    const end = Math.min(records.length, this.prepared + count);
    for (let i = this.prepared; i < end; i++) {
      const record = records[i] as JsonRecord;
      const values = record.jsonValues();
      if (this.heldText(i, values) !== undefined) continue;
      this.snapshots[i] = values;
      this.texts[i] = record.toJsonText();
      this.joined = null;
    }
    this.prepared = end;
    return end === records.length;
  }

  /** The text held for place `i`, when it was encoded from these very values. */
  private heldText(i: number, values: readonly unknown[]): string | undefined {
    const previous = this.snapshots[i];
    const text = this.texts[i];
    return previous !== undefined && text !== undefined && sameValues(previous, values) ? text : undefined;
  }
}

function concatenate(texts: string[]): string {
  let list = "[";
  for (let i = 0; i < texts.length; i++) list += i === 0 ? texts[i] : `,${texts[i]}`;
  return `${list}]`;
}
