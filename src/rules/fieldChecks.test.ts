import { describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { requiredText } from "./fieldChecks";

describe("requiredText", () => {
  it.each([
    [null, "Please fill this in"],
    [undefined, "Please fill this in"],
    ["", "Please fill this in"],
    [" \t\n ", "Please fill this in"],
    ["x", null],
    ["  Paneer Tikka ", null],
  ])("%j gives %j", (text, message) => {
    expect(englishOf(requiredText(text))).toBe(message);
  });
});
