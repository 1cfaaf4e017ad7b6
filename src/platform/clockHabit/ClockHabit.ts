import type { HourCycle } from "../../i18n/locales";

/** The phone's 12- or 24-hour habit, which the owner may change in the phone's settings at any time. */
export interface ClockHabit {
  /** Never fails: a device that cannot say answers its language's custom. */
  hourCycle(): Promise<HourCycle>;
  /**
   * The habit read last on this device, at once, where a reading takes a while (none before the
   * first, nor where a reading is quick): the home screen's first frame is written in it.
   */
  lastReading(): HourCycle | null;
}
