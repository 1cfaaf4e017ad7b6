import { BusinessOrder, OrderStage, Product } from "../records";
import { SalesPicture } from "../SalesPicture";
import { jsonWithHugeNumbers } from "./jsonWithHugeNumbers";
import type { SeededRandom } from "./SeededRandom";

/** A status and a body, as the server would send them. */
export type ServerAnswer = [status: number, body: string];

/** Texts that have hurt readers of JSON before: quotes, escapes, index-like keys, the order-key mark. */
const TEXTS = [
  "",
  " ",
  "Exception: ",
  "Exception: Exception: ",
  "Asha",
  "0",
  "12",
  "01",
  "-3",
  "1.5",
  "4294967295",
  "__proto__",
  "constructor",
  'say "12": hi',
  "back\\slash\\",
  "\u0001",
  "\u0001\u00017",
  "09:00 – 21:00",
  "👨‍🍳 chef",
  "\ud800",
  "line\nbreak\u2028",
];
const CHARACTERS = ["a", "Z", "7", "0", '"', "\\", ":", "{", "]", ",", " ", "\u0001", "é", "–", "😀", "\n"];
/** "1e999" and "-1e999" become bare numbers no double can hold (see `jsonWithHugeNumbers`). */
const NUMBERS = [0, 1, -1, 2, 3, 7, 99, 250, 12345, 12345.9, -199, 0.5, -2.5, 1e21, 1e308, -1e308, 5e-324];
const HUGE = ["1e999", "-1e999"];
const STATUSES = ["placed", "accepted", "ready", "picked_up", "delivered", "cancelled", "refunded"];
const STAGES = Object.values(OrderStage);
const FAILURE_STATUSES = [400, 401, 404, 422, 500, 502, 503];
const BROKEN_BODIES = ["", "  ", "<html><body>Bad Gateway</body></html>", "[1,2]", '"text"', "null", "{"];

/**
 * Server answers and saved documents, mostly well formed, each value with a small chance of being
 * absent or of any other JSON value, so that both the readers' paths and their refusals are hit.
 */
export class StateInputGenerator {
  constructor(private readonly r: SeededRandom) {}

  text(): string {
    if (this.r.chance(0.6)) return this.r.pick(TEXTS);
    return this.r.list(6, () => this.r.pick(CHARACTERS)).join("");
  }

  number(): number | string {
    if (this.r.chance(0.05)) return this.r.pick(HUGE);
    return this.r.chance(0.5) ? this.r.pick(NUMBERS) : this.r.int(10_000) - 100;
  }

  any(depth = 2): unknown {
    const kind = this.r.int(depth > 0 ? 7 : 5);
    if (kind === 0) return null;
    if (kind === 1) return this.r.chance(0.5);
    if (kind === 2) return this.number();
    if (kind <= 4) return this.text();
    if (kind === 5) return this.r.list(3, () => this.any(depth - 1));
    return Object.fromEntries(this.r.list(3, () => [this.text(), this.any(depth - 1)]));
  }

  /** The well-formed value, or rarely an absent one, or any other value. */
  maybe(valid: () => unknown): unknown {
    const roll = this.r.next();
    if (roll < 0.03) return undefined;
    if (roll < 0.06) return this.any();
    return valid();
  }

  ordersAnswer(): ServerAnswer {
    const orders = () => this.r.list(4, () => this.maybe(() => this.serverOrder()));
    return this.answer(() =>
      this.r.pick([
        () => ({ data: orders() }),
        () => ({ orders: orders() }),
        () => ({ data: null, orders: orders() }),
        () => orders(),
        () => ({ data: this.any() }),
      ])(),
    );
  }

  profileAnswer(): ServerAnswer {
    return this.answer(() =>
      this.r.chance(0.9) ? { business: this.maybe(() => this.business()) } : this.any(),
    );
  }

  /** A saved document of a store with well-formed members. */
  document(): string {
    return JSON.stringify({
      authToken: this.r.chance(0.5) ? this.text() : null,
      name: this.text(),
      category: this.text(),
      address: this.text(),
      phone: this.text(),
      hours: this.text(),
      open: this.r.chance(0.5),
      imageUrl: this.text(),
      latitude: this.r.chance(0.2) ? null : this.finite(),
      longitude: this.r.chance(0.2) ? null : this.finite(),
      isCached: this.r.chance(0.5),
      products: this.r.list(3, () => this.product().toJson()),
      orders: this.r.list(3, () => JSON.parse(this.order().toJsonText())),
      pausedUntil: this.isoTime(),
      prepMinutes: this.r.chance(0.3) ? null : 1 + this.r.int(120),
      sales: this.r.chance(0.3) ? null : this.salesPicture().toJson(),
    });
  }

  /** The text cut short, one character changed, or one value replaced by any other. */
  damage(text: string): string {
    const at = this.r.int(text.length);
    const damages = [
      () => text.slice(0, at),
      () => text.slice(0, at) + this.r.pick(CHARACTERS) + text.slice(at + 1),
      () => jsonWithHugeNumbers(this.replacedValue(JSON.parse(text))),
    ];
    return this.r.pick(damages)();
  }

  private answer(body: () => unknown): ServerAnswer {
    const roll = this.r.int(10);
    if (roll < 7) return [this.r.pick([200, 201]), jsonWithHugeNumbers(body())];
    if (roll === 7) return [this.r.pick([200, 204]), this.r.pick(BROKEN_BODIES)];
    const failure = { message: this.maybe(() => this.text()), errors: this.maybe(() => this.errors()) };
    return [this.r.pick(FAILURE_STATUSES), this.r.chance(0.8) ? jsonWithHugeNumbers(failure) : ""];
  }

  private errors(): unknown {
    return Object.fromEntries(this.r.list(2, () => [this.text(), this.r.list(2, () => this.text())]));
  }

  private serverOrder(): object {
    const person = (key: string) => ({ [key]: this.maybe(() => this.text()) });
    return {
      id: this.maybe(() => (this.r.chance(0.5) ? this.r.int(1000) : this.text())),
      status: this.maybe(() => this.r.pick(STATUSES)),
      user: this.maybe(() => person("name")),
      delivery_address: this.maybe(() => person("address")),
      items: this.maybe(() => this.r.list(4, () => this.maybe(() => this.item()))),
      total_paise: this.maybe(() => this.number()),
      rider: this.maybe(() => (this.r.chance(0.5) ? null : { ...person("name"), ...person("phone") })),
      created_at: this.maybe(() => this.isoTime()),
      ready_by: this.maybe(() => this.isoTime()),
    };
  }

  private item(): object {
    return {
      product_id: this.maybe(() => (this.r.chance(0.7) ? this.r.int(30) : this.text())),
      name: this.maybe(() => this.text()),
      quantity: this.maybe(() => this.number()),
    };
  }

  private business(): object {
    return {
      user_id: this.maybe(() => this.number()),
      name: this.maybe(() => this.text()),
      category: this.maybe(() => this.text()),
      address: this.maybe(() => this.text()),
      phone: this.maybe(() => this.text()),
      opening_hours: this.maybe(() => this.text()),
      is_open: this.maybe(() => this.r.pick([true, false, 1, 0])),
      image_url: this.maybe(() => this.text()),
      latitude: this.maybe(() => this.number()),
      longitude: this.maybe(() => this.number()),
      products: this.maybe(() => this.r.list(4, () => this.maybe(() => this.serverProduct()))),
      paused_until: this.maybe(() => this.isoTime()),
      prep_minutes: this.maybe(() => this.r.int(130)),
    };
  }

  /** A time around the shop's day, in any of the forms an ISO text may take, or null. */
  private isoTime(): string | null {
    if (this.r.chance(0.2)) return null;
    const time = new Date(Date.UTC(2026, 11, 21) + this.r.int(86_400_000)).toISOString();
    return this.r.chance(0.5) ? time : time.replace("Z", "+05:30").replace(".000", "");
  }

  private time(): number | null {
    const text = this.isoTime();
    return text === null ? null : Date.parse(text);
  }

  private serverProduct(): object {
    return {
      id: this.maybe(() => this.r.int(30)),
      name: this.maybe(() => this.text()),
      category: this.maybe(() => this.text()),
      unit: this.maybe(() => this.text()),
      price_paise: this.maybe(() => this.number()),
      stock: this.maybe(() => this.r.int(50)),
      is_active: this.maybe(() => this.r.pick([true, false, 1, 0])),
      image_url: this.maybe(() => this.text()),
      is_veg: this.maybe(() => this.r.pick([true, false, "true", 0])),
      gst_percent: this.maybe(() => this.number()),
      description: this.maybe(() => this.text()),
    };
  }

  private salesPicture(): SalesPicture {
    const figures = () => ({ orders: this.r.int(40), sales: this.r.int(100_000) });
    return new SalesPicture(
      this.r.list(7, () => ({ date: `2026-12-${10 + this.r.int(12)}`, ...figures() })),
      this.r.list(24, () => ({ hour: this.r.int(24), ...figures() })),
      figures(),
      Date.UTC(2026, 11, 21) + this.r.int(86_400_000),
    );
  }

  private finite(): number {
    const value = this.number();
    return typeof value === "number" ? value : 0;
  }

  private integer(): number {
    return Math.trunc(this.finite());
  }

  private product(): Product {
    return new Product({
      id: this.text(),
      name: this.text(),
      category: this.text(),
      unit: this.text(),
      price: this.integer(),
      stock: this.integer(),
      listed: this.r.chance(0.5),
      imageUrl: this.r.chance(0.3) ? null : this.text(),
      isVeg: this.r.chance(0.5),
      gstPercent: this.finite(),
      description: this.text(),
    });
  }

  private order(): BusinessOrder {
    const keys = this.r.list(3, () => this.text());
    return new BusinessOrder({
      id: this.text(),
      customer: this.text(),
      address: this.text(),
      quantities: new Map(keys.map((key) => [key, this.integer()])),
      names: new Map(keys.map((key) => [key, this.text()])),
      total: this.integer(),
      stage: this.r.pick(STAGES),
      riderName: this.r.chance(0.5) ? null : this.text(),
      riderPhone: this.r.chance(0.5) ? null : this.text(),
      createdAt: this.time(),
      readyBy: this.time(),
    });
  }

  /** Replaces, or removes, one value somewhere in the parsed document. */
  private replacedValue(doc: unknown): unknown {
    let holder = doc;
    for (let depth = 0; depth < 4; depth++) {
      if (typeof holder !== "object" || holder === null) break;
      const keys = Object.keys(holder);
      if (keys.length === 0) break;
      const key = this.r.pick(keys);
      const record = holder as Record<string, unknown>;
      const inner = record[key];
      const last = depth === 3 || typeof inner !== "object" || inner === null || this.r.chance(0.3);
      if (last) {
        if (this.r.chance(0.2)) delete record[key];
        else record[key] = this.any();
        break;
      }
      holder = inner;
    }
    return doc;
  }
}
