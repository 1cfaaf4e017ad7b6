import { isJsonObject, type JsonObject, JsonTypeError, numberOrNull, stringOrNull } from "../json/json";
import { rupeesFromTotalPaise } from "./money";

/** Handed-over orders and their sales in whole rupees. */
export interface SalesFigures {
  readonly orders: number;
  readonly sales: number;
}

/** One day of the store, "YYYY-MM-DD" in India's calendar. */
export interface SalesDay extends SalesFigures {
  readonly date: string;
}

/** One hour of today, 0 to 23 in India's time. */
export interface SalesHour extends SalesFigures {
  readonly hour: number;
}

function integer(value: unknown, what: string): number {
  const number = numberOrNull(value, what);
  if (number === null || !Number.isInteger(number)) throw new JsonTypeError(what, "an integer", value);
  return number;
}

function list(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, "an array", value);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(what, "an object", element);
    return element;
  });
}

function text(value: unknown, what: string): string {
  const read = stringOrNull(value, what);
  if (read === null) throw new JsonTypeError(what, "a text", value);
  return read;
}

type FiguresReader = (json: JsonObject, what: string) => SalesFigures;

const serverFigures: FiguresReader = (json, what) => ({
  orders: integer(json.orders, `${what} orders`),
  sales: rupeesFromTotalPaise(integer(json.sales_paise, `${what} sales_paise`)),
});

const deviceFigures: FiguresReader = (json, what) => ({
  orders: integer(json.orders, `${what} orders`),
  sales: integer(json.sales, `${what} sales`),
});

/**
 * The sales picture of the Overview as the server last gave it: the last days, today by the hour and
 * yesterday up to the same time of day, with the moment it was fetched, so that figures kept offline
 * say how old they are.
 */
export class SalesPicture {
  constructor(
    readonly days: readonly SalesDay[],
    readonly today: readonly SalesHour[],
    readonly yesterdayByNow: SalesFigures,
    /** Milliseconds since 1970. */
    readonly fetchedAt: number,
  ) {}

  /** Today's handed-over orders and sales so far. */
  get todaySoFar(): SalesFigures {
    return this.today.reduce(
      (sum, hour) => ({ orders: sum.orders + hour.orders, sales: sum.sales + hour.sales }),
      {
        orders: 0,
        sales: 0,
      },
    );
  }

  /** Reads `GET /business/sales`; an answer of another shape fails as unreadable. */
  static fromServer(answer: JsonObject, fetchedAt: number): SalesPicture {
    return SalesPicture.read(answer, fetchedAt, serverFigures, "yesterday_by_now");
  }

  /** The saved document's form. */
  toJson(): JsonObject {
    return {
      days: this.days,
      today: this.today,
      yesterdayByNow: this.yesterdayByNow,
      fetchedAt: new Date(this.fetchedAt).toISOString(),
    };
  }

  static fromJson(json: JsonObject): SalesPicture {
    const fetchedAt = Date.parse(text(json.fetchedAt, "sales fetchedAt"));
    if (Number.isNaN(fetchedAt)) throw new JsonTypeError("sales fetchedAt", "an ISO time", json.fetchedAt);
    return SalesPicture.read(json, fetchedAt, deviceFigures, "yesterdayByNow");
  }

  private static read(json: JsonObject, fetchedAt: number, figures: FiguresReader, yesterdayKey: string) {
    const days = list(json.days, "sales days").map((day) => ({
      date: text(day.date, "sales day date"),
      ...figures(day, "sales day"),
    }));
    const today = list(json.today, "sales today").map((hour) => ({
      hour: integer(hour.hour, "sales hour"),
      ...figures(hour, "sales hour"),
    }));
    const yesterday = json[yesterdayKey];
    if (!isJsonObject(yesterday)) throw new JsonTypeError(yesterdayKey, "an object", yesterday);
    return new SalesPicture(days, today, figures(yesterday, yesterdayKey), fetchedAt);
  }
}
