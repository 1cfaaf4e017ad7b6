import { describe, expect, it } from "vitest";
import { HOUR_CYCLE_KEY, resolvedHourCycle, WebClockHabit } from "./WebClockHabit";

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

  it("keeps each reading for the next start, and knows none it did not write", async () => {
    const kept = new Map<string, string>();
    const storage = { getItem: (key: string) => kept.get(key) ?? null, setItem: kept.set.bind(kept) };
    const habit = new WebClockHabit(() => ["en-GB"], storage);
    expect(habit.lastReading()).toBeNull();
    await habit.hourCycle();
    expect(new WebClockHabit(() => ["en-IN"], storage).lastReading()).toBe("h23");
    kept.set(HOUR_CYCLE_KEY, "h24");
    expect(habit.lastReading()).toBeNull();
  });

  it("reads on where the storage refuses", async () => {
    const refusing = {
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const habit = new WebClockHabit(() => ["en-IN"], refusing);
    await expect(habit.hourCycle()).resolves.toBe("h12");
    expect(habit.lastReading()).toBeNull();
  });
});
