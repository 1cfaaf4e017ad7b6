import { describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { businessTypeLabel, businessTypeMenuValue, gpsLine } from "./businessTexts";

describe("business types", () => {
  it.each([
    ["Grocery", "Grocery", "Grocery"],
    ["grocery", "Grocery", "Grocery"],
    ["OTHER RETAIL", "Other retail", "Other retail"],
    ["Grocery ", null, "Grocery "],
    ["pharmacy", null, "pharmacy"],
    ["", null, ""],
  ])("%j is the menu's %j and reads %j", (stored, entry, label) => {
    expect(businessTypeMenuValue(stored)).toBe(entry);
    expect(englishOf(businessTypeLabel(stored))).toBe(label);
  });
});

describe("gpsLine", () => {
  it.each([
    ["editor", 12.97163, 77.59456, "GPS: 12.9716, 77.5946"],
    ["editor", -33.86882, 151.20929, "GPS: -33.8688, 151.2093"],
    ["editor", 0, 0, "GPS: 0.0000, 0.0000"],
    ["editor", null, 77.59456, "GPS Location Not Linked Yet"],
    ["editor", 12.97163, null, "GPS Location Not Linked Yet"],
    ["overview", 12.971634, 77.594566, "Saved: 12.97163, 77.59457"],
    ["overview", null, 77.59456, "Not saved yet. Tap to detect & save."],
    ["overview", 12.97163, null, "Not saved yet. Tap to detect & save."],
  ] as const)("the %s writes %j, %j as %s", (screen, latitude, longitude, line) => {
    expect(englishOf(gpsLine(screen, latitude, longitude))).toBe(line);
  });
});
