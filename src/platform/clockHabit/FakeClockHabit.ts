import type { HourCycle } from "../../i18n/locales";
import type { ClockHabit } from "./ClockHabit";

/** The habit for tests: 24-hour, as the app's English texts are written, until a test sets another. */
export class FakeClockHabit implements ClockHabit {
  constructor(
    public habit: HourCycle = "h23",
    public last: HourCycle | null = null,
  ) {}

  async hourCycle(): Promise<HourCycle> {
    return this.habit;
  }

  lastReading(): HourCycle | null {
    return this.last;
  }
}
