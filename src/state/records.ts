import { settings } from "../config/settings";
import {
  booleanOrNull,
  instantOrNull,
  isJsonObject,
  isoTextOrNull,
  isTrueOrOne,
  type JsonObject,
  JsonTypeError,
  numberOrNull,
  readVeg,
  stringOrNull,
  textForm,
  textOr,
} from "../json/json";
import { encodeMembers, orderedEntries } from "../json/orderedJson";

export const OrderStage = {
  newOrder: "newOrder",
  preparing: "preparing",
  ready: "ready",
  inTransit: "inTransit",
  delivered: "delivered",
  cancelled: "cancelled",
} as const;

export type OrderStage = (typeof OrderStage)[keyof typeof OrderStage];

const STAGES = new Set<string>(Object.values(OrderStage));

/** Reads a stage name of the device form; "handedOver" is the name an earlier build wrote. */
export function stageFromName(value: unknown): OrderStage {
  if (typeof value === "string" && STAGES.has(value)) return value as OrderStage;
  return value === "handedOver" ? OrderStage.inTransit : OrderStage.newOrder;
}

/** The data members of a record: what its constructor takes. */
type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export type ProductFields = Omit<FieldsOf<Product>, "displayImage">;
export type BusinessOrderFields = FieldsOf<BusinessOrder>;

/** The keys of a product's device form, in the order they are written. */
export const PRODUCT_JSON_KEYS = [
  "id",
  "name",
  "category",
  "unit",
  "price",
  "stock",
  "listed",
  "imageUrl",
  "is_veg",
  "gst_percent",
  "description",
] as const;

export const ORDER_JSON_KEYS = [
  "id",
  "customer",
  "address",
  "quantities",
  "names",
  "total",
  "stage",
  "riderName",
  "riderPhone",
  "createdAt",
  "readyBy",
] as const;

function zipJson(keys: readonly string[], values: unknown[]): JsonObject {
  const json: JsonObject = {};
  keys.forEach((key, i) => {
    json[key] = values[i];
  });
  return json;
}

/** A number or null from a device document, truncated toward zero; null reads as 0. */
function truncatedOrZero(value: unknown, what: string): number {
  return Math.trunc(numberOrNull(value, what) ?? 0);
}

export class Product {
  id: string;
  name: string;
  category: string;
  unit: string;
  /** Whole rupees. */
  price: number;
  stock: number;
  listed: boolean;
  imageUrl: string | null;
  isVeg: boolean;
  gstPercent: number;
  description: string;

  constructor(fields: Partial<ProductFields> = {}) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
    this.category = fields.category ?? "General";
    this.unit = fields.unit ?? "1 unit";
    this.price = fields.price ?? 0;
    this.stock = fields.stock ?? 0;
    this.listed = fields.listed ?? true;
    this.imageUrl = fields.imageUrl ?? null;
    this.isVeg = fields.isVeg ?? true;
    this.gstPercent = fields.gstPercent ?? 0;
    this.description = fields.description ?? "";
  }

  get displayImage(): string {
    return this.imageUrl ? this.imageUrl : settings().productPhotoUrl;
  }

  /** The device form's values, in the order of `PRODUCT_JSON_KEYS`. */
  jsonValues(): unknown[] {
    return [
      this.id,
      this.name,
      this.category,
      this.unit,
      this.price,
      this.stock,
      this.listed,
      this.imageUrl,
      this.isVeg,
      this.gstPercent,
      this.description,
    ];
  }

  toJson(): JsonObject {
    return zipJson(PRODUCT_JSON_KEYS, this.jsonValues());
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Reads the device form; also accepts the server's "is_active" and "image_url" names. */
  static fromJson(map: JsonObject): Product {
    const listed = booleanOrNull(map.listed, "listed");
    const imageUrl = map.imageUrl ?? map.image_url;
    return new Product({
      id: textOr(map.id, ""),
      name: textOr(map.name, ""),
      category: textOr(map.category, "General"),
      unit: textOr(map.unit, "1 unit"),
      price: truncatedOrZero(map.price, "price"),
      stock: truncatedOrZero(map.stock, "stock"),
      listed: listed ?? isTrueOrOne(map.is_active),
      imageUrl: stringOrNull(imageUrl, "imageUrl"),
      isVeg: readVeg(map.is_veg),
      gstPercent: numberOrNull(map.gst_percent, "gst_percent") ?? 0,
      description: textOr(map.description, ""),
    });
  }
}

/** Copies a JSON object (or Map) of item entries in key order, checking every value. */
function readItemMap<T>(value: unknown, what: string, check: (item: unknown) => item is T): Map<string, T> {
  const map = new Map<string, T>();
  if (value === undefined || value === null) return map;
  if (!(value instanceof Map) && !isJsonObject(value)) throw new JsonTypeError(what, "an object", value);
  for (const [key, item] of orderedEntries(value)) {
    if (!check(item)) throw new JsonTypeError(`${what}.${key}`, "a valid value", item);
    map.set(key, item);
  }
  return map;
}

const isInteger = (item: unknown): item is number => Number.isInteger(item);
const isText = (item: unknown): item is string => typeof item === "string";
const textOrNone = (value: unknown) => (value === undefined || value === null ? null : textForm(value));

/**
 * What an order holds where the server named no customer, address or item. The record keeps these
 * English words, as the saved document always has; the screens write them in the owner's language.
 */
export const ORDER_STAND_INS = { customer: "Customer", address: "Delivery Address", item: "Item" } as const;

export class BusinessOrder {
  id: string;
  customer: string;
  address: string;
  /**
   * Item key (the product id, else the item's name) to quantity, in item order. Read-only so that
   * a change always assigns a new map, which the saved document's text cache relies on.
   */
  quantities: ReadonlyMap<string, number>;
  /** Same keys as `quantities`, to the item's display name. */
  names: ReadonlyMap<string, string>;
  /** Whole rupees. */
  total: number;
  stage: OrderStage;
  riderName: string | null;
  riderPhone: string | null;
  /** When the customer placed it, in milliseconds since 1970; null where the server did not say. */
  createdAt: number | null;
  /** When the kitchen promised it ready; null until accepted with a preparation time. */
  readyBy: number | null;

  constructor(fields: Partial<BusinessOrderFields> = {}) {
    this.id = fields.id ?? "";
    this.customer = fields.customer ?? ORDER_STAND_INS.customer;
    this.address = fields.address ?? "";
    this.quantities = fields.quantities ?? new Map();
    this.names = fields.names ?? new Map();
    this.total = fields.total ?? 0;
    this.stage = fields.stage ?? OrderStage.newOrder;
    this.riderName = fields.riderName ?? null;
    this.riderPhone = fields.riderPhone ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.readyBy = fields.readyBy ?? null;
  }

  /** The device form's values, in the order of `ORDER_JSON_KEYS`. */
  jsonValues(): unknown[] {
    return [
      this.id,
      this.customer,
      this.address,
      this.quantities,
      this.names,
      this.total,
      this.stage,
      this.riderName,
      this.riderPhone,
      this.createdAt,
      this.readyBy,
    ];
  }

  /** The times are compared as numbers by the text cache, and written as ISO texts. */
  toJson(): JsonObject {
    return zipJson(ORDER_JSON_KEYS, this._writtenValues());
  }

  /** Every save writes each changed order: straight from its values, the fastest way. */
  toJsonText(): string {
    return encodeMembers(ORDER_JSON_KEYS, this._writtenValues());
  }

  /** `jsonValues` as the device form holds them: the two times, which end the list, as ISO texts. */
  private _writtenValues(): unknown[] {
    const values = this.jsonValues().slice(0, -2);
    values.push(isoTextOrNull(this.createdAt), isoTextOrNull(this.readyBy));
    return values;
  }

  static fromJson(map: JsonObject): BusinessOrder {
    return new BusinessOrder({
      id: textOr(map.id, ""),
      customer: textOr(map.customer, ORDER_STAND_INS.customer),
      address: textOr(map.address, ""),
      quantities: readItemMap(map.quantities, "quantities", isInteger),
      names: readItemMap(map.names, "names", isText),
      total: truncatedOrZero(map.total, "total"),
      stage: stageFromName(map.stage),
      riderName: textOrNone(map.riderName),
      riderPhone: textOrNone(map.riderPhone),
      // Absent from the documents of earlier builds: such orders simply have no times.
      createdAt: instantOrNull(map.createdAt, "createdAt"),
      readyBy: instantOrNull(map.readyBy, "readyBy"),
    });
  }
}
