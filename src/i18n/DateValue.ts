import { FORMAT_LOCALES, type Locale } from "./locales";

/** How much of a date is written: "Mon"; "Mon, 21 Dec"; "21 Dec". */
export type DateStyle = "weekday" | "weekdayDate" | "dayMonth";

/**
 * A moment to be written as a date of `timeZone`'s calendar, in whatever language it is shown in
 * ("Mon, 21 Dec", "सोम, 21 दिस॰"): a message carries it unwritten, so that a switch rewrites it.
 */
export interface DateValue {
  readonly date: number;
  readonly style: DateStyle;
  readonly timeZone: string;
}

const DATE_PARTS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  weekday: { weekday: "short" },
  weekdayDate: { weekday: "short", day: "numeric", month: "short" },
  dayMonth: { day: "numeric", month: "short" },
};

// A week's chart writes its dates on every redraw: each format is built once.
const DATE_FORMATS = new Map<string, Intl.DateTimeFormat>();

/** The date in the language's words, in India's order and Latin digits. */
export function formatDate({ date, style, timeZone }: DateValue, locale: Locale): string {
  const key = `${locale} ${style} ${timeZone}`;
  let format = DATE_FORMATS.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(FORMAT_LOCALES[locale], { ...DATE_PARTS[style], timeZone });
    DATE_FORMATS.set(key, format);
  }
  return format.format(date);
}
