import type { Db } from "../db/openDatabase";
import { DAY_MS, INDIA_OFFSET_MINUTES, indiaDate, indiaHour, indiaMidnight } from "./indiaTime";
import type { SalesJson } from "./salesSchemas";

export const MAX_SALES_DAYS = 31;

interface Figures {
  orders: number;
  sales_paise: number;
}

interface Range {
  businessId: number;
  from: string;
  until: string;
}

/**
 * Handed-over sales (an order picked up by its rider or delivered), counted on the day and hour it
 * was placed, in India's time. Every statement reads one store's range of the `orders_sales` index.
 */
const HANDED_OVER = `FROM orders
  WHERE business_id = @businessId AND status IN ('picked_up', 'delivered')
    AND created_at >= @from AND created_at < @until`;

const FIGURES = "count(*) AS orders, coalesce(sum(total_paise), 0) AS sales_paise";

const iso = (at: number) => new Date(at).toISOString();

export class SalesReport {
  private readonly perDay;
  private readonly perHour;
  private readonly total;

  constructor(db: Db) {
    this.perDay = db.prepare<Range, Figures & { date: string }>(
      `SELECT date(created_at, '+${INDIA_OFFSET_MINUTES} minutes') AS date, ${FIGURES} ${HANDED_OVER} GROUP BY 1`,
    );
    this.perHour = db.prepare<Range, Figures & { hour: number }>(
      `SELECT CAST(strftime('%H', created_at, '+${INDIA_OFFSET_MINUTES} minutes') AS INTEGER) AS hour, ${FIGURES}
       ${HANDED_OVER} GROUP BY 1`,
    );
    this.total = db.prepare<Range, Figures>(`SELECT ${FIGURES} ${HANDED_OVER}`);
  }

  /** The last `days` days up to today, today by the hour, and yesterday up to this time of day. */
  sales(businessId: number, days: number, now: number): SalesJson {
    const today = indiaMidnight(now);
    const first = today - (days - 1) * DAY_MS;
    const range = (from: number, until: number): Range => ({
      businessId,
      from: iso(from),
      until: iso(until),
    });

    // Up to and including this very millisecond: a test's clock may be set back behind later orders.
    const end = now + 1;
    const byDate = new Map(this.perDay.all(range(first, end)).map((row) => [row.date, row]));
    const byHour = new Map(this.perHour.all(range(today, end)).map((row) => [row.hour, row]));
    const yesterday = this.total.get(range(today - DAY_MS, end - DAY_MS));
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
