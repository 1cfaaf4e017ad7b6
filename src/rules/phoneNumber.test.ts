import { describe, expect, it } from "vitest";
import { displayPhoneNumber, e164PhoneNumber } from "./phoneNumber";

describe("phone numbers in one form", () => {
  it.each([
    ["+91 98765 43210", "+919876543210"],
    ["098765 43210", "+919876543210"],
    ["9876543210", "+919876543210"],
    ["98765 43210", "+919876543210"],
    ["0091 98765 43210", "+919876543210"],
    ["91-98765-43210", "+919876543210"],
    ["+91 (987) 654-3210", "+919876543210"],
    [" +919876543210 ", "+919876543210"],
    ["(+91) 98765.43210", "+919876543210"],
    ["+91 098765 43210", "+919876543210"],
    [" +91 731 2345678\t", "+917312345678"],
    // An Indore landline with its area code.
    ["0731 254 1234", "+917312541234"],
    ["+44 20 7946 0958", "+442079460958"],
    ["+1 415 555 2671", "+14155552671"],
    // 00 dials abroad: this one is Iran.
    ["0098 912 345 6789", "+989123456789"],
  ])("%j is %s", (text, e164) => {
    expect(e164PhoneNumber(text)).toBe(e164);
  });

  it.each([
    ["", "empty"],
    ["98765", "too short"],
    ["98765 432101", "eleven digits without a trunk 0"],
    ["+91 98765 4321", "nine digits after +91"],
    ["+0 98765 43210", "no country starts with 0"],
    ["me@store.in", "an e-mail address"],
    ["98765 43210 ext 2", "words in it"],
    ["+1234567890123456", "longer than E.164 allows"],
    ["0987654321", "ten digits starting with the trunk 0"],
    ["٩٨٧٦٥٤٣٢١٠", "digits of another script"],
  ])("%j is no phone number (%s)", (text) => {
    expect(e164PhoneNumber(text)).toBeNull();
  });
});

describe("phone numbers as the owner reads them", () => {
  it.each([
    ["+919820964213", "+91 98209 64213"],
    ["98209 64213", "+91 98209 64213"],
    ["0091-98209-64213", "+91 98209 64213"],
    ["+916000000001", "+91 60000 00001"],
    ["0731 254 1234", "+91 73125 41234"],
    ["+44 20 7946 0958", "+442079460958"],
    ["", ""],
    ["call the shop", "call the shop"],
  ])("%j reads %j", (stored, shown) => {
    expect(displayPhoneNumber(stored)).toBe(shown);
  });
});
