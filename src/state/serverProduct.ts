import {
  isTrueOrOne,
  type JsonObject,
  JsonTypeError,
  numberOrNull,
  readVeg,
  stringOrNull,
  textForm,
  textOr,
} from "../json/json";
import { rupeesFromPricePaise } from "./money";
import { Product } from "./records";

/** "stock" must be a whole number; absent or null gives null. */
export function integerOrNull(value: unknown, what: string): number | null {
  const number = numberOrNull(value, what);
  if (number !== null && !Number.isInteger(number)) throw new JsonTypeError(what, "an integer", value);
  return number;
}

/** A product of the profile answer's catalogue. */
export function productFromServer(json: JsonObject): Product {
  return new Product({
    id: textForm(json.id),
    name: stringOrNull(json.name, "product name") ?? "",
    category: stringOrNull(json.category, "product category") ?? "General",
    unit: stringOrNull(json.unit, "product unit") ?? "1 unit",
    price: rupeesFromPricePaise(numberOrNull(json.price_paise, "price_paise") ?? 0),
    stock: integerOrNull(json.stock, "stock") ?? 0,
    listed: isTrueOrOne(json.is_active),
    imageUrl: stringOrNull(json.image_url, "image_url"),
    isVeg: readVeg(json.is_veg),
    gstPercent: numberOrNull(json.gst_percent, "gst_percent") ?? 0,
    description: textOr(json.description, ""),
  });
}

/**
 * The product as stored after a save: what the server answered, member by member, else what was
 * sent. A member the answer leaves out keeps the sent value, so a terse answer can never turn a
 * saved price into 0 or a listed product into a hidden one.
 */
export function savedProductFromAnswer(answer: JsonObject, sent: Product): Product {
  const present = (value: unknown) => value !== undefined && value !== null;
  const text = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);
  const pricePaise = numberOrNull(answer.price_paise, "price_paise");
  return new Product({
    id: present(answer.id) ? textForm(answer.id) : sent.id,
    name: text(answer.name, sent.name),
    category: text(answer.category, sent.category),
    unit: text(answer.unit, sent.unit),
    price: pricePaise === null ? sent.price : rupeesFromPricePaise(pricePaise),
    stock: Number.isInteger(answer.stock) ? (answer.stock as number) : sent.stock,
    listed: present(answer.is_active) ? isTrueOrOne(answer.is_active) : sent.listed,
    imageUrl: typeof answer.image_url === "string" ? answer.image_url : sent.imageUrl,
    isVeg: present(answer.is_veg) ? isTrueOrOne(answer.is_veg) : sent.isVeg,
    gstPercent: Number.isFinite(answer.gst_percent) ? (answer.gst_percent as number) : sent.gstPercent,
    description: present(answer.description) ? textForm(answer.description) : sent.description,
  });
}
