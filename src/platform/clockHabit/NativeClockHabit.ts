import { registerPlugin } from "@capacitor/core";
import type { HourCycle } from "../../i18n/locales";
import type { ClockHabit } from "./ClockHabit";
import { WebClockHabit } from "./WebClockHabit";

/** The Android app's "ClockHabit" plugin (ClockHabitPlugin.java). */
export interface ClockHabitPlugin {
  read(): Promise<{ is24Hour: boolean }>;
}

/**
 * The phone's setting (Settings → System → Date & time), which the web view's formats ignore; the
 * web view's reading where the plugin cannot answer (an app built before it).
 */
export class NativeClockHabit implements ClockHabit {
  constructor(
    private readonly plugin: ClockHabitPlugin = registerPlugin<ClockHabitPlugin>("ClockHabit"),
    private readonly fallback: Pick<ClockHabit, "hourCycle"> = new WebClockHabit(),
  ) {}

  /** The phone answers at once. */
  lastReading(): null {
    return null;
  }

  async hourCycle(): Promise<HourCycle> {
    try {
      return (await this.plugin.read()).is24Hour ? "h23" : "h12";
    } catch {
      return this.fallback.hourCycle();
    }
  }
}
