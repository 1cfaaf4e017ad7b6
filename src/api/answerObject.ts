import { isJsonObject, type JsonObject, JsonTypeError } from "../json/json";
import { UnreadableAnswerError } from "./failures";

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The reading of an error answer, which only lends its message: blank, non-JSON and scalar bodies
 * read as an empty object, an array is wrapped under "data".
 */
export function lenientAnswerObject(text: string): JsonObject {
  if (text.trim() === "") return {};
  const value = parsed(text);
  if (isJsonObject(value)) return value;
  return Array.isArray(value) ? { data: value } : {};
}

/**
 * The reading of a success: an object, an array wrapped under "data", or nothing at all (a 204).
 * Anything else is not the server speaking (a captive portal's page, a body cut off halfway) and
 * fails, so it is never taken for an empty success.
 */
export function successAnswerObject(text: string): JsonObject {
  if (text.trim() === "") return {};
  const value = parsed(text);
  if (isJsonObject(value)) return value;
  if (Array.isArray(value)) return { data: value };
  throw new UnreadableAnswerError();
}

/** The strict reading: anything but a JSON object fails with the parser's or the type check's error. */
export function strictAnswerObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonTypeError("Server answer", "a JSON object", value);
  return value;
}
