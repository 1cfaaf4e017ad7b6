import { describe, expect, it } from "vitest";
import { asSent, message } from "../i18n/Message";
import { textIn } from "../i18n/testing/textIn";
import { JsonTypeError } from "../json/json";
import { AnswerTimeoutError, failureMessage, UnreachableError } from "./failures";
import { RequestError, SessionEndedError } from "./RequestError";
import { serverMessage } from "./serverMessage";

const named = (name: string, text: string) => Object.assign(new Error(text), { name });
const fromServer = (value: unknown) => new RequestError(serverMessage(value) ?? message("api.failed"));

describe("what a failure tells the owner, in English and in Hindi", () => {
  it.each<[string, unknown, string, string]>([
    ["a server message, as sent", fromServer("Disk full."), "Disk full.", "Disk full."],
    ["a message the server prefixed itself", fromServer("Exception: Disk full."), "Disk full.", "Disk full."],
    [
      "the network gone",
      new UnreachableError(),
      "Could not reach the server. Check the internet connection.",
      "सर्वर से कनेक्शन नहीं हो पाया। इंटरनेट चेक करें।",
    ],
    [
      "the deadline",
      new AnswerTimeoutError(12_000),
      "No answer from the server within 12 seconds. Please try again.",
      "12 सेकंड में सर्वर से जवाब नहीं आया। फिर से कोशिश करें।",
    ],
    [
      "a deadline of one second",
      new AnswerTimeoutError(1_000),
      "No answer from the server within 1 second. Please try again.",
      "1 सेकंड में सर्वर से जवाब नहीं आया। फिर से कोशिश करें।",
    ],
    [
      "a server error without a message",
      new RequestError(message("api.requestFailed", { status: 503 })),
      "Server request failed (503)",
      "सर्वर पर काम नहीं हो पाया (503)",
    ],
    [
      "an ended session",
      new SessionEndedError("token"),
      "Your session has ended. Sign in again to receive orders.",
      "आपका सेशन खत्म हो गया है। ऑर्डर पाने के लिए फिर से साइन इन करें।",
    ],
    [
      "a platform error, as it came",
      named("GeolocationPositionError", "Location is switched off"),
      "Location is switched off",
      "Location is switched off",
    ],
    [
      "a reader's type error",
      new JsonTypeError("stock", "an integer", 5.5),
      "The server's answer could not be read. Please try again.",
      "सर्वर का जवाब समझ नहीं आया। फिर से कोशिश करें।",
    ],
    [
      "the parser's error",
      new SyntaxError("Unexpected token < in JSON"),
      "The server's answer could not be read. Please try again.",
      "सर्वर का जवाब समझ नहीं आया। फिर से कोशिश करें।",
    ],
    [
      "an error without words",
      new Error(""),
      "Something went wrong. Please try again.",
      "कुछ गड़बड़ हो गई। फिर से कोशिश करें।",
    ],
    [
      "a server message that was only the prefix",
      fromServer("Exception: "),
      "Something went wrong. Please try again.",
      "कुछ गड़बड़ हो गई। फिर से कोशिश करें।",
    ],
    ["a thrown empty text", "", "Something went wrong. Please try again.", "कुछ गड़बड़ हो गई। फिर से कोशिश करें।"],
    [
      "nothing at all",
      undefined,
      "Something went wrong. Please try again.",
      "कुछ गड़बड़ हो गई। फिर से कोशिश करें।",
    ],
  ])("%s", (_case, error, english, hindi) => {
    const shown = failureMessage(error);
    expect([textIn("en", shown), textIn("hi", shown)]).toEqual([english, hindi]);
  });

  it("keeps the server's words marked as the server's, never looked up in the catalogue", () => {
    expect(failureMessage(fromServer("order.notFound"))).toEqual(asSent("order.notFound"));
    expect(textIn("hi", asSent("order.notFound"))).toBe("order.notFound");
  });
});
