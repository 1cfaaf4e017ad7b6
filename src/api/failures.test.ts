import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../json/json";
import { AnswerTimeoutError, failureText, SOMETHING_FAILED, UNREADABLE, UnreachableError } from "./failures";
import { RequestError } from "./RequestError";

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe("failureText", () => {
  it.each<[string, unknown, string]>([
    ["a server message", new RequestError("Disk full."), "Disk full."],
    ["a message the server prefixed itself", new RequestError("Exception: Disk full."), "Disk full."],
    [
      "the network gone",
      new UnreachableError(),
      "Could not reach the server. Check the internet connection.",
    ],
    [
      "the deadline",
      new AnswerTimeoutError(12_000),
      "No answer from the server within 12 seconds. Please try again.",
    ],
    [
      "a platform error",
      named("GeolocationPositionError", "Location is switched off"),
      "Location is switched off",
    ],
    ["a reader's type error", new JsonTypeError("stock", "an integer", 5.5), UNREADABLE],
    ["the parser's error", new SyntaxError("Unexpected token < in JSON"), UNREADABLE],
    ["an error without words", new Error(""), SOMETHING_FAILED],
    ["a message that was only the prefix", new RequestError("Exception: "), SOMETHING_FAILED],
    ["a thrown empty text", "", SOMETHING_FAILED],
    ["nothing at all", undefined, SOMETHING_FAILED],
  ])("%s", (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
