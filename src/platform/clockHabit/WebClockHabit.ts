import type { HourCycle } from "../../i18n/locales";
import type { ClockHabit } from "./ClockHabit";

/** Where the browser's last reading is kept. */
export const HOUR_CYCLE_KEY = "tarno.biz.hourCycle";

/**
 * The browser's habit for the phone's languages: the hour cycle its formats resolve for them
 * (12-hour for en-IN and hi-IN, 24-hour for en-GB), the setting a browser offers. The first date
 * format a page makes takes a hundred milliseconds on a slow phone: each reading is kept for the
 * next start's first frame.
 */
export class WebClockHabit implements ClockHabit {
  constructor(
    private readonly languages: () => readonly string[] = () => navigator.languages,
    private readonly storage: Pick<Storage, "getItem" | "setItem"> = localStorage,
  ) {}

  async hourCycle(): Promise<HourCycle> {
    const reading = resolvedHourCycle(this.languages());
    try {
      this.storage.setItem(HOUR_CYCLE_KEY, reading);
    } catch {
      // A full or refused storage: the next start reads the habit before its first frame.
    }
    return reading;
  }

  lastReading(): HourCycle | null {
    let kept: string | null = null;
    try {
      kept = this.storage.getItem(HOUR_CYCLE_KEY);
    } catch {
      // Refused storage: as on a first start.
    }
    return kept === "h12" || kept === "h23" ? kept : null;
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
