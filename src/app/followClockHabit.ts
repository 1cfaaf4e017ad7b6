import type { AppLanguage } from "../i18n/AppLanguage";
import type { ClockHabit } from "../platform/clockHabit/ClockHabit";
import type { ForegroundEvents } from "../platform/foreground/ForegroundEvents";

/**
 * Keeps the app's times in the phone's 12- or 24-hour habit: read at start, and again on each return
 * to the foreground, as the owner may come back from changing it in the phone's settings. Resolves
 * once the first reading applies; answers the unsubscribe of the returns.
 */
export async function followClockHabit(
  language: Pick<AppLanguage, "setHourCycle">,
  habit: Pick<ClockHabit, "hourCycle">,
  foreground: ForegroundEvents,
): Promise<() => void> {
  let asked = 0;
  const read = async () => {
    const reading = ++asked;
    const hourCycle = await habit.hourCycle();
    // A slower, older reading never undoes a newer one.
    if (reading === asked) language.setHourCycle(hourCycle);
  };
  const stop = foreground.onResume(() => void read());
  await read();
  return stop;
}
