import type { DateValue } from "../i18n/DateValue";

/**
 * The one way the app tells a time of the shop's day, and reads its day and hour: in the store's
 * time zone, as the sales picture's days and hours are. A time travels unwritten, to be written in
 * the language and the phone's 12- or 24-hour habit it is shown in ("14:30", "2:30 pm").
 */
export const STORE_TIME_ZONE = "Asia/Kolkata";

let partsFormat: Intl.DateTimeFormat | undefined;

function parts(time: number): Record<string, string> {
  // Made at the first reading: a page's first date format takes a while on a slow phone, and the
  // home screen's first frame may read no day or hour.
  partsFormat ??= new Intl.DateTimeFormat("en-CA", {
    timeZone: STORE_TIME_ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
  const read: Record<string, string> = {};
  for (const { type, value } of partsFormat.formatToParts(time)) read[type] = value;
  return read;
}

/** "14:30" or "2:30 pm" of the store's clock, as the phone writes times. */
export function timeOfDay(time: number): DateValue {
  return { date: time, style: "time", timeZone: STORE_TIME_ZONE };
}

/** The store's calendar day, "2026-12-21". */
export function shopDate(time: number): string {
  const { year, month, day } = parts(time);
  return `${year}-${month}-${day}`;
}

/** The hour of the store's day, 0 to 23. */
export function shopHour(time: number): number {
  return Number(parts(time).hour);
}

/** "21 Dec" of the store's calendar, in the language it is shown in. */
export function dayAndMonth(time: number): DateValue {
  return { date: time, style: "dayMonth", timeZone: STORE_TIME_ZONE };
}

/** "14:00" or "2:00 pm": the start of an hour of the shop's day, a time read as itself whatever the zone. */
export function hourStart(hour: number): DateValue {
  return { date: Date.UTC(2000, 0, 1, hour), style: "time", timeZone: "UTC" };
}
