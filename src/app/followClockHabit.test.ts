import { describe, expect, it } from "vitest";
import type { HourCycle } from "../i18n/locales";
import { FakeForegroundEvents } from "../platform/foreground/FakeForegroundEvents";
import { followClockHabit } from "./followClockHabit";

describe("following the phone's clock habit", () => {
  it("keeps the newest reading when an older one answers last, and stops with the returns", async () => {
    const answers: ((hourCycle: HourCycle) => void)[] = [];
    const habit = { hourCycle: () => new Promise<HourCycle>((resolve) => answers.push(resolve)) };
    const set: HourCycle[] = [];
    const foreground = new FakeForegroundEvents();
    const following = followClockHabit({ setHourCycle: (cycle) => set.push(cycle) }, habit, foreground);
    foreground.resume();
    answers[1]?.("h12");
    answers[0]?.("h23");
    const stop = await following;
    expect(set).toEqual(["h12"]);
    stop();
    expect(foreground.subscribers).toBe(0);
  });
});
