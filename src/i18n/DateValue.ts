/** How much of a moment is written: "Mon"; "Mon, 21 Dec"; "21 Dec"; the time of day, "14:30" or "2:30 pm". */
export type DateStyle = "weekday" | "weekdayDate" | "dayMonth" | "time";

/**
 * A moment to be written as a date or a time of day of `timeZone`'s calendar, in whatever language
 * and clock habit it is shown in ("Mon, 21 Dec", "सोम, 21 दिस॰", "2:30 pm"): a message carries it
 * unwritten, so that a switch of either rewrites it.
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
  // 12- or 24-hour as the writing locale's `hc` says; "09:05" keeps its zero in 24-hour, as clocks show it.
  time: { hour: "numeric", minute: "2-digit" },
};

const NO_BREAK_SPACE = "\u00a0";

// A week's chart writes its dates on every redraw: each format is built once.
const DATE_FORMATS = new Map<string, Intl.DateTimeFormat>();

/**
 * The date or time in the words of `writingLocale` (a language's, with the phone's clock habit:
 * `writingLocale` in locales.ts), in India's order and Latin digits.
 */
export function formatDate(
  { date, style, timeZone }: DateValue,
  writingLocale: string | readonly string[],
): string {
  const key = `${String(writingLocale)} ${style} ${timeZone}`;
  let format = DATE_FORMATS.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(writingLocale, { ...DATE_PARTS[style], timeZone });
    DATE_FORMATS.set(key, format);
  }
  const written = format.format(date);
  // "10:16 am" is one thing to read: a line never breaks inside it.
  return style === "time" ? written.replaceAll(" ", NO_BREAK_SPACE) : written;
}
