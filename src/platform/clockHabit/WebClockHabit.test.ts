import { describe, expect, it } from "vitest";
import { resolvedHourCycle } from "./WebClockHabit";

describe("the browser's clock habit", () => {
  it.each([
    [["en-IN"], "h12"],
    [["hi-IN", "en-IN"], "h12"],
    [["en-GB"], "h23"],
    [["en-IN-u-hc-h23"], "h23"],
    // Japanese resolves to h23; an h11 or h24 locale is still 12- or 24-hour.
    [["ja-JP"], "h23"],
    [["ja-JP-u-hc-h11"], "h12"],
    [["de-DE-u-hc-h24"], "h23"],
  ] as const)("in a browser on %j is %s", (languages, habit) => {
    expect(resolvedHourCycle(languages)).toBe(habit);
  });

  it("refuses no language list, however bad a tag", () => {
    expect(["h12", "h23"]).toContain(resolvedHourCycle(["not a tag!"]));
  });
});
