import {
  instantOrNull,
  isJsonObject,
  isoTextOrNull,
  JsonTypeError,
  numberOrNull,
  stringOrNull,
} from "../json/json";
import { parseJsonOrdered } from "../json/orderedJson";
import { DEFAULT_BUSINESS_NAME, DEFAULT_CATEGORY, DEFAULT_HOURS } from "./businessDefaults";
import { ListTextCache } from "./ListTextCache";
import { isPrepMinutes } from "./prepRules";
import { BusinessOrder, Product } from "./records";
import { replaceContents } from "./replaceContents";
import { SalesPicture } from "./SalesPicture";
import type { SavedBusiness } from "./StateCore";

/** The preferences key the whole document is saved under. */
export const DOCUMENT_KEY = "biz.v1";

/** A text that must be a text when present; absent or null gives the fallback. */
function text(value: unknown, what: string, fallback: string): string {
  return stringOrNull(value, what) ?? fallback;
}

/** Every element read, or the whole list refused: a half-read list must never replace a whole one. */
function readAll<T>(value: unknown, what: string, read: (map: Record<string, unknown>) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(what, "an object", element);
    return read(element);
  });
}

/** A whole number of minutes from 1 to 120, or null; anything else fails the read. */
export function prepMinutesOrNull(value: unknown): number | null {
  const minutes = numberOrNull(value, "prepMinutes");
  if (minutes === null) return null;
  if (!isPrepMinutes(minutes)) throw new JsonTypeError("prepMinutes", "whole minutes from 1 to 120", value);
  return minutes;
}

function replace<T>(list: T[], items: T[] | null): void {
  if (items) replaceContents(list, items);
}

/**
 * The device's copy of the store: one JSON text, written whole after every change and read back
 * at start-up. It keeps the list texts of the last encoding, so that an unchanged record is not
 * encoded again.
 */
export class SavedDocument {
  private readonly _productTexts = new ListTextCache();
  private readonly _orderTexts = new ListTextCache();
  private _last: { parts: string[]; text: string } | null = null;
  private _sales: { picture: SalesPicture | null; text: string } = { picture: null, text: "null" };

  encode(state: SavedBusiness): string {
    const head = JSON.stringify({
      authToken: state.authToken,
      name: state.name,
      category: state.category,
      address: state.address,
      phone: state.phone,
      hours: state.hours,
      open: state.isOpen,
      imageUrl: state.imageUrl,
      latitude: state.latitude,
      longitude: state.longitude,
      isCached: state.isCached,
    });
    // Written after the lists, and read after them: a document of an earlier build has none of them.
    const tail = JSON.stringify({
      pausedUntil: isoTextOrNull(state.pauseEndsAt),
      prepMinutes: state.prepMinutes,
    });
    const parts = [
      head,
      this._productTexts.text(state.products),
      this._orderTexts.text(state.orders),
      tail,
      this._salesText(state.salesPicture),
    ];
    // An unchanged store gives the very same text, which its readers compare in no time.
    const last = this._last;
    if (last && parts.every((part, i) => part === last.parts[i])) return last.text;
    const [, products, orders, , sales] = parts;
    // The head and tail are whole objects: reopen them to join them around the lists.
    const text = `${head.slice(0, -1)},"products":${products},"orders":${orders},${tail.slice(1, -1)},"sales":${sales}}`;
    this._last = { parts, text };
    return text;
  }

  /**
   * Encodes up to `count` records of each list ahead of the next save (see `ListTextCache.prepare`);
   * true once both lists have been gone through.
   */
  encodeAhead(state: SavedBusiness, count: number): boolean {
    const products = this._productTexts.prepare(state.products, count);
    return this._orderTexts.prepare(state.orders, count) && products;
  }

  /** The picture is replaced whole on each fetch, so its text is kept for as long as it stands. */
  private _salesText(picture: SalesPicture | null): string {
    if (picture !== this._sales.picture) {
      this._sales = { picture, text: picture === null ? "null" : JSON.stringify(picture.toJson()) };
    }
    return this._sales.text;
  }

  /**
   * Step by step, in document order; the first bad value ends the restore, leaving what was set
   * before it and the rest as it was. A damaged document is never reported: the app simply opens
   * on what could be read.
   */
  restore(state: SavedBusiness, source: string): void {
    try {
      const doc = parseJsonOrdered(source);
      if (!isJsonObject(doc)) return;
      state.authToken = stringOrNull(doc.authToken, "authToken");
      state.name = text(doc.name, "name", DEFAULT_BUSINESS_NAME);
      state.category = text(doc.category, "category", DEFAULT_CATEGORY);
      state.address = text(doc.address, "address", "");
      state.phone = text(doc.phone, "phone", "");
      state.hours = text(doc.hours, "hours", DEFAULT_HOURS);
      const open = doc.open ?? false;
      if (typeof open !== "boolean") return;
      state.isOpen = open;
      state.imageUrl = text(doc.imageUrl ?? doc.image_url, "imageUrl", "");
      state.latitude = numberOrNull(doc.latitude, "latitude");
      state.longitude = numberOrNull(doc.longitude, "longitude");
      state.isCached = true;
      replace(state.products, readAll(doc.products, "products", Product.fromJson));
      replace(state.orders, readAll(doc.orders, "orders", BusinessOrder.fromJson));
      state.pauseEndsAt = instantOrNull(doc.pausedUntil, "pausedUntil");
      state.prepMinutes = prepMinutesOrNull(doc.prepMinutes);
      const sales = doc.sales ?? null;
      if (sales !== null && !isJsonObject(sales)) return;
      state.salesPicture = sales && SalesPicture.fromJson(sales);
    } catch {
      // Stop here: the members read so far keep their new values.
    }
  }
}
