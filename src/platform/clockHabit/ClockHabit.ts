import type { HourCycle } from "../../i18n/locales";

/** The phone's 12- or 24-hour habit, which the owner may change in the phone's settings at any time. */
export interface ClockHabit {
  /** Never fails: a device that cannot say answers its language's custom. */
  hourCycle(): Promise<HourCycle>;
}
