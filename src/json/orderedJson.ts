/**
 * JSON text that keeps the order of object keys. A plain JavaScript object lists integer-like keys
 * (such as product ids) first, in numeric order, so the item maps of an order would come back
 * reordered from a plain `JSON.parse` and be written reordered by `JSON.stringify`.
 */

/**
 * Parsed keys that would be reordered carry this prefix, which makes them ordinary string keys;
 * a key that itself starts with it gets one more, so stripping one prefix is always exact.
 * U+0001 can only appear escaped in JSON text, which is what the patterns look for.
 */
const MARK = "\u0001";
const ESCAPED_MARK = "\\u0001";
const INDEX_KEY = /"(0|[1-9][0-9]*)"(?=\s*:)/g;
const INDEX_OR_MARKED_KEY = /"((?:0|[1-9][0-9]*)|\\u0001(?:[^"\\]|\\.)*)"(?=\s*:)/g;

function isEscaped(text: string, quoteAt: number): boolean {
  let backslashes = 0;
  for (let i = quoteAt - 1; i >= 0 && text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

function markReorderedKeys(text: string): string {
  // Keys that start with the mark are rare enough to be looked for only when the mark occurs.
  const pattern = text.includes(ESCAPED_MARK) ? INDEX_OR_MARKED_KEY : INDEX_KEY;
  const pieces: string[] = [];
  let copied = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (isEscaped(text, match.index)) continue;
    pieces.push(text.slice(copied, match.index + 1), ESCAPED_MARK);
    copied = match.index + 1;
  }
  if (copied === 0) return text;
  pieces.push(text.slice(copied));
  return pieces.join("");
}

/** Parses JSON like `JSON.parse`; read objects' keys with `orderedEntries` to see them in text order. */
export function parseJsonOrdered(text: string): unknown {
  return JSON.parse(markReorderedKeys(text));
}

const unmark = (key: string) => (key.startsWith(MARK) ? key.slice(MARK.length) : key);

/** The entries of a parsed object or a Map, in the order of the text (or of insertion). */
export function orderedEntries(value: object): [string, unknown][] {
  if (value instanceof Map) return [...value].map(([key, item]) => [String(key), item]);
  return Object.entries(value).map(([key, item]) => [unmark(key), item]);
}

/** Writes Maps as JSON objects in insertion order; everything else as `JSON.stringify` does. */
export function encodeJson(value: unknown): string {
  if (value instanceof Map) {
    let text = "";
    for (const [key, item] of value)
      text += `${text === "" ? "" : ","}${JSON.stringify(String(key))}:${encodeJson(item)}`;
    return `{${text}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item ?? null)).join(",")}]`;
  if (typeof value === "object" && value !== null && containsMap(value)) {
    const members = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/**
 * An object of the given members, in their order, written as `encodeJson` writes one: a record's
 * device form straight from its values, without building the object and searching it for Maps.
 */
export function encodeMembers(keys: readonly string[], values: readonly unknown[]): string {
  let text = "";
  keys.forEach((key, i) => {
    const value = values[i];
    if (value !== undefined) text += `${text === "" ? "" : ","}${JSON.stringify(key)}:${encodeJson(value)}`;
  });
  return `{${text}}`;
}

function containsMap(value: object): boolean {
  for (const item of Object.values(value)) {
    if (item instanceof Map) return true;
    if (typeof item === "object" && item !== null && containsMap(item)) return true;
  }
  return false;
}
