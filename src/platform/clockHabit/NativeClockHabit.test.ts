import { describe, expect, it } from "vitest";
import { NativeClockHabit } from "./NativeClockHabit";

describe("the phone's clock habit", () => {
  it.each([
    [{ read: async () => ({ is24Hour: true }) }, "h23"],
    [{ read: async () => ({ is24Hour: false }) }, "h12"],
    [{ read: () => Promise.reject(new Error('"ClockHabit" plugin is not implemented on android')) }, "h12"],
  ] as const)(
    "on the phone, the setting read (%#) is %s, the web view's where the plugin fails",
    async (plugin, habit) => {
      const fallback = { hourCycle: async () => "h12" as const };
      expect(await new NativeClockHabit(plugin, fallback).hourCycle()).toBe(habit);
    },
  );
});
