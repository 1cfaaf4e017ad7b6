import type { Message } from "../i18n/Message";
import { type JsonObject, JsonTypeError, textForm } from "../json/json";
import { serverMessage } from "./serverMessage";

/**
 * The first validation message of an "errors" object, which maps field names to lists of texts
 * (a bare text counts as its characters). Undefined when there is nothing to show, blank included.
 */
export function firstErrorMessage(errors: JsonObject): Message | undefined {
  const first = Object.values(errors)[0];
  if (first === undefined) return undefined;
  if (!Array.isArray(first) && typeof first !== "string") {
    throw new JsonTypeError('First entry of "errors"', "a list of messages", first);
  }
  return first.length === 0 ? undefined : serverMessage(textForm(first[0]));
}
