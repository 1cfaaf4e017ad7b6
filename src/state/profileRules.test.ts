import { describe, expect, it } from "vitest";
import { characterCount } from "./profileRules";

describe("characters as the owner sees them", () => {
  it.each([
    ["", 0],
    ["12, MG Road", 11],
    ["~ Shop #4 ~", 11],
    ["🏪🏪🏪", 3],
    ["🇮🇳🇮🇳", 2],
    ["e\u0301e\u0301", 2],
    ["इंदौर", 3],
    ["Line\r\nnext", 9],
    ["Café 7", 6],
  ])("%j counts %d", (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});
