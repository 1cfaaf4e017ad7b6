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
  private joined = "[]";

  text(records: readonly JsonRecord[]): string {
    let unchanged = records.length === this.snapshots.length;
    const snapshots: unknown[][] = [];
    const texts = records.map((record, i) => {
      const values = record.jsonValues();
      snapshots.push(values);
      const previous = this.snapshots[i];
      const text = this.texts[i];
      if (previous !== undefined && text !== undefined && sameValues(previous, values)) return text;
      unchanged = false;
      return record.toJsonText();
    });
    this.snapshots = snapshots;
    this.texts = texts;
    if (!unchanged) this.joined = concatenate(texts);
    return this.joined;
  }
}

function concatenate(texts: string[]): string {
  let list = "[";
  for (let i = 0; i < texts.length; i++) list += i === 0 ? texts[i] : `,${texts[i]}`;
  return `${list}]`;
}
