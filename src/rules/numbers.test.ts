import { describe, expect, it } from "vitest";
import { fixedDecimals, readWholeNumber } from "./numbers";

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

describe("fixedDecimals", () => {
  it.each([
    [136.5, 0, "137"],
    [0.5, 0, "1"],
    [5, 1, "5.0"],
    [17.82, 1, "17.8"],
    // 1.005 is stored just below the tie, so its exact value rounds down.
    [1.005, 2, "1.00"],
    [-0.5, 0, "-1"],
    [1e21, 1, "1000000000000000000000.0"],
  ])("%d with %d decimals is %s", (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });
});
