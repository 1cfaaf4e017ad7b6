import { isJsonObject, type JsonObject, JsonTypeError } from "../json/json";

/**
 * The tolerant reading of the request channel: blank, non-JSON and scalar bodies read as an empty
 * object, an array is wrapped under "data".
 */
export function lenientAnswerObject(text: string): JsonObject {
  if (text.trim() === "") return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (isJsonObject(value)) return value;
  return Array.isArray(value) ? { data: value } : {};
}

/** The strict reading: anything but a JSON object fails with the parser's or the type check's error. */
export function strictAnswerObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonTypeError("Server answer", "a JSON object", value);
  return value;
}
