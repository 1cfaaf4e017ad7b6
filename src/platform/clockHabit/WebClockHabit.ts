import type { HourCycle } from "../../i18n/locales";
import type { ClockHabit } from "./ClockHabit";

/**
 * The browser's habit for the phone's languages: the hour cycle its formats resolve for them
 * (12-hour for en-IN and hi-IN, 24-hour for en-GB), the setting a browser offers.
 */
export class WebClockHabit implements ClockHabit {
  constructor(private readonly languages: () => readonly string[] = () => navigator.languages) {}

  async hourCycle(): Promise<HourCycle> {
    return resolvedHourCycle(this.languages());
  }
}

/** h11 and h12 are both 12-hour, h23 and h24 both 24-hour: the app writes h12 and h23. */
export function resolvedHourCycle(languages: readonly string[]): HourCycle {
  let resolved: string | undefined;
  try {
    resolved = new Intl.DateTimeFormat([...languages], { hour: "numeric" }).resolvedOptions().hourCycle;
  } catch {
    // A language tag the browser refuses: its own default stands.
    resolved = new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions().hourCycle;
  }
  return resolved === "h11" || resolved === "h12" ? "h12" : "h23";
}
