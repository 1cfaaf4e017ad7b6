import type { DateValue } from "../i18n/DateValue";

/**
 * The one way the app writes a time of the shop's day, and reads its day and hour: in the store's
 * time zone, as the sales picture's days and hours are. Times are 24-hour ("14:30") for now; the
 * phone's 12- or 24-hour habit comes in here alone.
 */
export const STORE_TIME_ZONE = "Asia/Kolkata";

const PARTS = new Intl.DateTimeFormat("en-CA", {
  timeZone: STORE_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

function parts(time: number): Record<string, string> {
  const read: Record<string, string> = {};
  for (const { type, value } of PARTS.formatToParts(time)) read[type] = value;
  return read;
}

/** "14:30". */
export function clockTime(time: number): string {
  const { hour, minute } = parts(time);
  return `${hour}:${minute}`;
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

/** "14:00": the start of an hour of the shop's day. */
export function hourStart(hour: number): string {
  return `${String(hour).padStart(2, "0")}:00`;
}
