import {
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  numberOrNull,
  serverInstant,
  stringOrNull,
  textForm,
  textOr,
} from "../json/json";
import { rupeesFromTotalPaise } from "./money";
import { BusinessOrder, ORDER_STAND_INS, OrderStage } from "./records";

/** A Map, not an object: a status such as "__proto__" or "toString" must not find an inherited member. */
const STAGE_OF_STATUS = new Map<string, OrderStage>([
  ["placed", OrderStage.newOrder],
  ["accepted", OrderStage.preparing],
  ["ready", OrderStage.ready],
  ["picked_up", OrderStage.inTransit],
  ["delivered", OrderStage.delivered],
]);

/** Statuses the app does not know, "cancelled" among them, read as cancelled. */
export function stageFromStatus(status: unknown): OrderStage {
  const text = status === undefined || status === null ? "placed" : textForm(status);
  return STAGE_OF_STATUS.get(text) ?? OrderStage.cancelled;
}

/** A nested object such as "user" or "rider": absent or null gives null, anything but an object fails. */
function nestedObject(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonTypeError(what, "an object", value);
  return value;
}

function readItems(value: unknown): Pick<BusinessOrder, "quantities" | "names"> {
  const quantities = new Map<string, number>();
  const names = new Map<string, string>();
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    throw new JsonTypeError("items", "an array", value);
  }
  for (const item of value ?? []) {
    if (!isJsonObject(item)) continue;
    const key =
      item.product_id !== undefined && item.product_id !== null
        ? textForm(item.product_id)
        : (stringOrNull(item.name, "item name") ?? "item");
    quantities.set(key, Math.trunc(numberOrNull(item.quantity, "item quantity") ?? 1));
    names.set(key, textOr(item.name, ORDER_STAND_INS.item));
  }
  return { quantities, names };
}

/** One element of the server's order list, as the store sees it. */
export function orderFromServer(json: JsonObject): BusinessOrder {
  const user = nestedObject(json.user, "user");
  const delivery = nestedObject(json.delivery_address, "delivery_address");
  const rider = nestedObject(json.rider, "rider");
  const riderText = (value: unknown) => (value === undefined || value === null ? null : textForm(value));
  return new BusinessOrder({
    id: textForm(json.id),
    customer: textOr(user?.name, ORDER_STAND_INS.customer),
    address: textOr(delivery?.address, ORDER_STAND_INS.address),
    ...readItems(json.items),
    total: rupeesFromTotalPaise(numberOrNull(json.total_paise, "total_paise") ?? 0),
    stage: stageFromStatus(json.status),
    riderName: riderText(rider?.name),
    riderPhone: riderText(rider?.phone),
    // A marketplace backend that keeps no times still works: its orders show none.
    createdAt: serverInstant(json.created_at),
    readyBy: serverInstant(json.ready_by),
  });
}
