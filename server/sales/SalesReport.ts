import type { Db } from "../db/openDatabase";
import { DAY_MS, INDIA_OFFSET_MINUTES, indiaDate, indiaHour } from "./indiaTime";
import type { SalesJson } from "./salesSchemas";

export const MAX_SALES_DAYS = 31;

interface Figures {
  orders: number;
  sales_paise: number;
}

interface Range {
  businessId: number;
  fromDate: string;
  toDate: string;
  until: string;
}

/** The day in India an order was placed: the very expression of the `orders_sales` index. */
const INDIA_DAY = `date(created_at, '+${INDIA_OFFSET_MINUTES} minutes')`;

/**
 * Handed-over sales (an order picked up by its rider or delivered), counted on the day and hour it
 * was placed, in India's time. Every statement reads one store's range of the `orders_sales` index.
 */
const HANDED_OVER = `FROM orders
  WHERE business_id = @businessId AND status IN ('picked_up', 'delivered')
    AND ${INDIA_DAY} >= @fromDate AND ${INDIA_DAY} <= @toDate AND created_at < @until`;

const FIGURES = "count(*) AS orders, coalesce(sum(total_paise), 0) AS sales_paise";

/** Exported for the test that holds each to the index. */
export const SALES_STATEMENTS = {
  perDay: `SELECT ${INDIA_DAY} AS date, ${FIGURES} ${HANDED_OVER} GROUP BY 1`,
  perHour: `SELECT CAST(strftime('%H', created_at, '+${INDIA_OFFSET_MINUTES} minutes') AS INTEGER) AS hour,
    ${FIGURES} ${HANDED_OVER} GROUP BY 1`,
  total: `SELECT ${FIGURES} ${HANDED_OVER}`,
};

const iso = (at: number) => new Date(at).toISOString();

export class SalesReport {
  private readonly perDay;
  private readonly perHour;
  private readonly total;

  constructor(db: Db) {
    this.perDay = db.prepare<Range, Figures & { date: string }>(SALES_STATEMENTS.perDay);
    this.perHour = db.prepare<Range, Figures & { hour: number }>(SALES_STATEMENTS.perHour);
    this.total = db.prepare<Range, Figures>(SALES_STATEMENTS.total);
  }

  /** The last `days` days up to today, today by the hour, and yesterday up to this time of day. */
  sales(businessId: number, days: number, now: number): SalesJson {
    // India keeps one offset all year, so a day back is always 24 hours back.
    const first = now - (days - 1) * DAY_MS;
    // Up to and including this very millisecond: a test's clock may be set back behind later orders.
    const end = now + 1;
    const range = (from: number, to: number, until: number): Range => ({
      businessId,
      fromDate: indiaDate(from),
      toDate: indiaDate(to),
      until: iso(until),
    });
    const byDate = new Map(this.perDay.all(range(first, now, end)).map((row) => [row.date, row]));
    const byHour = new Map(this.perHour.all(range(now, now, end)).map((row) => [row.hour, row]));
    const yesterday = this.total.get(range(now - DAY_MS, now - DAY_MS, end - DAY_MS));
    return {
      days: Array.from({ length: days }, (_, index) => {
        const date = indiaDate(first + index * DAY_MS);
        return { date, ...figuresOf(byDate.get(date)) };
      }),
      today: Array.from({ length: indiaHour(now) + 1 }, (_, hour) => ({
        hour,
        ...figuresOf(byHour.get(hour)),
      })),
      yesterday_by_now: figuresOf(yesterday),
    };
  }
}

const figuresOf = (row: Figures | undefined): Figures => ({
  orders: row?.orders ?? 0,
  sales_paise: row?.sales_paise ?? 0,
});
