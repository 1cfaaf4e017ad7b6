import { describe, expect, it } from "vitest";
import { readWholeNumber } from "./readWholeNumber";

describe("readWholeNumber", () => {
  it.each([
    ["42", 42],
    [" 42 ", 42],
    ["+7", 7],
    ["-5", -5],
    ["007", 7],
    ["-0", 0],
    ["9007199254740991", 9007199254740991],
  ])("reads %j as %d", (text, value) => {
    expect(Object.is(readWholeNumber(text), value)).toBe(true);
  });

  it.each([
    null,
    undefined,
    "",
    " ",
    "12.5",
    "12.",
    "1e3",
    "0x10",
    "1 000",
    "+",
    "--1",
    "Infinity",
    "NaN",
    "٤٢",
    "9007199254740992",
  ])("cannot read %j", (text) => {
    expect(readWholeNumber(text)).toBeNull();
  });
});
