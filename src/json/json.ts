/** JSON helpers shared by the record and server-answer readers. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** How a JSON value reads as text: strings as they are, everything else as its JSON form. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "null";
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  return JSON.stringify(value);
}

/** The text form of a value, or `fallback` when it is absent or null. */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

export class JsonTypeError extends TypeError {
  constructor(what: string, expected: string, value: unknown) {
    super(`${what}: expected ${expected}, got ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return typeof value === "string" ? `the text "${value}"` : `${typeof value} ${textForm(value)}`;
}

/**
 * A finite number or null; anything else fails the read. JSON such as 1e999 parses as an infinity,
 * which `JSON.stringify` writes as null: accepted, it would turn into a different value on saving.
 */
export function numberOrNull(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new JsonTypeError(what, "a finite number", value);
  }
  return value;
}

export function stringOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new JsonTypeError(what, "a text", value);
  return value;
}

/**
 * An ISO 8601 time text or null, as milliseconds since 1970. A text that names no time fails the
 * read, as a wrong type does.
 */
export function instantOrNull(value: unknown, what: string): number | null {
  const text = stringOrNull(value, what);
  if (text === null) return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new JsonTypeError(what, "an ISO time", value);
  return time;
}

/** Milliseconds since 1970 as the ISO text the documents and the server write, or null. */
export function isoTextOrNull(time: number | null): string | null {
  return time === null ? null : new Date(time).toISOString();
}

/**
 * A time from a server that may not send it, or send it in another form: anything but a readable
 * ISO text is no time at all, and never fails the answer it came in.
 */
export function serverInstant(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

export function booleanOrNull(value: unknown, what: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new JsonTypeError(what, "a boolean", value);
  return value;
}

/** True exactly for the JSON true and the number 1. */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || value === 1;
}

/** The vegetarian reading shared by the device and server forms: absent means vegetarian. */
export function readVeg(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return value === true || value === 1 || textForm(value) === "true";
}
