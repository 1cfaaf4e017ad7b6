import type { DateValue } from "../i18n/DateValue";
import { formatRupees } from "../i18n/indianFormats";
import { type Message, message } from "../i18n/Message";
import type { SalesDay, SalesFigures, SalesPicture } from "../state/SalesPicture";
import { clockTime, dayAndMonth, hourStart, shopDate } from "./shopClock";

export interface HourBar extends SalesFigures {
  hour: number;
  /** "14:00". */
  label: string;
}

export interface DayBar extends SalesDay {
  /** "Mon", in the language it is shown in. */
  label: DateValue;
  isToday: boolean;
}

/** The hour the opening hours start at ("09:00 – 21:00" opens at 9); a day without one starts at midnight. */
export function openingHour(hours: string): number {
  const match = /^\s*(\d{1,2})[:.]\d{2}/.exec(hours);
  const hour = match ? Number(match[1]) : 0;
  return hour <= 23 ? hour : 0;
}

/** Whether the picture is of the store's today: figures kept since yesterday are not. */
function isOfToday(picture: SalesPicture, now: number): boolean {
  const day = picture.days.at(-1)?.date ?? shopDate(picture.fetchedAt);
  return day === shopDate(now);
}

/**
 * Today's bars from the opening hour (or the first hour with an order before it) to the hour that
 * was running when the figures came; none when the figures are of another day.
 */
export function todayHourBars(picture: SalesPicture, hours: string, now: number): HourBar[] {
  if (!isOfToday(picture, now)) return [];
  const byHour = new Map(picture.today.map((hour) => [hour.hour, hour]));
  const last = picture.today.at(-1)?.hour ?? 0;
  const firstOrder = picture.today.find((hour) => hour.orders > 0)?.hour ?? last;
  const bars: HourBar[] = [];
  for (let hour = Math.min(openingHour(hours), firstOrder, last); hour <= last; hour++) {
    const figures = byHour.get(hour);
    bars.push({ hour, label: hourStart(hour), orders: figures?.orders ?? 0, sales: figures?.sales ?? 0 });
  }
  return bars;
}

/** "₹4,250 · 18 orders". */
export function salesFiguresText({ sales, orders }: SalesFigures): Message {
  return message("overview.salesFigures", { sales: formatRupees(sales), count: orders });
}

/** What an hour's bar tells a screen reader: "14:00: ₹2,250 · 8 orders". */
export function hourDetailText(bar: HourBar): Message {
  return message("overview.hourDetail", { hour: bar.label, figures: salesFiguresText(bar) });
}

/** "₹4,250 · 18 orders — yesterday by now ₹3,900"; null when the figures are of another day. */
export function todaySummaryLine(picture: SalesPicture, now: number): Message | null {
  if (!isOfToday(picture, now)) return null;
  return message("overview.todaySummary", {
    figures: salesFiguresText(picture.todaySoFar),
    yesterday: formatRupees(picture.yesterdayByNow.sales),
  });
}

/** A calendar date ("2026-12-21") read as itself, whatever the zone. */
const calendarDate = (date: string, style: DateValue["style"]): DateValue => ({
  date: Date.parse(`${date}T00:00:00Z`),
  style,
  timeZone: "UTC",
});

/** One bar per day, oldest first, today's marked to be highlighted. */
export function weekDayBars(picture: SalesPicture, now: number): DayBar[] {
  const today = shopDate(now);
  return picture.days.map((day) => ({
    ...day,
    label: calendarDate(day.date, "weekday"),
    isToday: day.date === today,
  }));
}

/** What a tap or focus on a day's bar tells, and its text alternative: "Mon, 21 Dec: ₹4,250 · 18 orders". */
export function dayDetailText(day: SalesDay): Message {
  return message("overview.dayDetail", {
    day: calendarDate(day.date, "weekdayDate"),
    figures: salesFiguresText(day),
  });
}

/** Under figures kept offline: "Cached figures from 14:05", with the day when it was not today. */
export function salesFreshnessText(picture: SalesPicture, cached: boolean, now: number): Message | null {
  if (!cached) return null;
  const time = clockTime(picture.fetchedAt);
  const when =
    shopDate(picture.fetchedAt) === shopDate(now)
      ? time
      : message("overview.dayAndTime", { day: dayAndMonth(picture.fetchedAt), time });
  return message("overview.salesCached", { when });
}
