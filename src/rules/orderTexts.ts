import { formatCount } from "../i18n/indianFormats";
import { asSent, type Message, message } from "../i18n/Message";
import { type BusinessOrder, ORDER_STAND_INS, OrderStage } from "../state/records";
import { rupees } from "./money";
import { displayPhoneNumber } from "./phoneNumber";
import { preparingQueue } from "./readyByTexts";

export const STAGE_BADGE: Record<OrderStage, Message> = {
  [OrderStage.newOrder]: message("order.stageNew"),
  [OrderStage.preparing]: message("order.stagePreparing"),
  [OrderStage.ready]: message("order.stageReady"),
  [OrderStage.inTransit]: message("order.stageInTransit"),
  [OrderStage.delivered]: message("order.stageDelivered"),
  [OrderStage.cancelled]: message("order.stageCancelled"),
};

export const WAITING_FOR_RIDER = message("order.waitingForRider");

export const CASH_NOTE = message("order.cashNote");

export function totalLine(order: BusinessOrder): Message {
  return message("order.total", { total: rupees(order.total) });
}

/** One line per item of an order; the item key tells the lines apart. */
export interface ItemLine {
  key: string;
  line: Message;
}

/** A word the record holds for what the server did not name, in the owner's language; the rest as given. */
function named(given: string, standIn: string, key: string): Message {
  return given === standIn ? message(key) : asSent(given);
}

export const customerName = (order: BusinessOrder): Message =>
  named(order.customer, ORDER_STAND_INS.customer, "order.customerFallback");

export const deliveryAddress = (order: BusinessOrder): Message =>
  named(order.address, ORDER_STAND_INS.address, "order.addressFallback");

const itemName = (order: BusinessOrder, key: string, missing: Message): Message => {
  const name = order.names.get(key);
  return name === undefined ? missing : named(name, ORDER_STAND_INS.item, "order.itemFallback");
};

/** The card's item lines: count first; the item's key where the order has no name. */
export function cardItemLines(order: BusinessOrder): ItemLine[] {
  return [...order.quantities].map(([key, count]) => ({
    key,
    line: message("order.cardItem", { count: formatCount(count), item: itemName(order, key, asSent(key)) }),
  }));
}

/** The incoming-order sheet's item lines: name first, "Item" where the order has no name. */
export function sheetItemLines(order: BusinessOrder): ItemLine[] {
  return [...order.quantities].map(([key, count]) => ({
    key,
    line: message("order.sheetItem", {
      item: itemName(order, key, message("order.itemFallback")),
      count: formatCount(count),
    }),
  }));
}

/** Which order, for a dialog that may open over another tab than the order's card. */
export function orderAndCustomer(order: BusinessOrder): Message {
  return message("order.orderAndCustomer", { id: order.id, customer: customerName(order) });
}

/** A phone number is dialled whole: a narrow line breaks before it, never inside it. */
const unbroken = (text: string) => text.replace(/ /g, "\u00a0");

export function riderLine(order: BusinessOrder): Message {
  const rider = order.riderName ?? "";
  return order.riderPhone === null
    ? message("order.riderNoPhone", { rider })
    : message("order.rider", { rider, phone: unbroken(displayPhoneNumber(order.riderPhone)) });
}

export function handOverButton(order: BusinessOrder): Message {
  return message("order.handOver", { rider: order.riderName ?? "" });
}

export function inTransitLine(order: BusinessOrder): Message {
  return order.riderName === null
    ? message("order.inTransitNoRider")
    : message("order.inTransit", { rider: order.riderName });
}

export const ORDER_FILTERS = ["Active", "Preparing", "Completed", "Cancelled", "All"] as const;

export type OrderFilter = (typeof ORDER_FILTERS)[number];

export const INITIAL_ORDER_FILTER: OrderFilter = "Active";

/** Each filter chip's name; the filter's value stays the same in every language. */
export const ORDER_FILTER_NAMES: Record<OrderFilter, Message> = {
  Active: message("orders.filterActive"),
  Preparing: message("orders.filterPreparing"),
  Completed: message("orders.filterCompleted"),
  Cancelled: message("orders.filterCancelled"),
  All: message("orders.filterAll"),
};

const SHOWN: Record<Exclude<OrderFilter, "Preparing">, (stage: OrderStage) => boolean> = {
  Active: (stage) => stage !== OrderStage.delivered && stage !== OrderStage.cancelled,
  Completed: (stage) => stage === OrderStage.delivered,
  Cancelled: (stage) => stage === OrderStage.cancelled,
  All: () => true,
};

/** The orders a filter chip shows: in the server's order, the kitchen's queue by its ready-by times. */
export function ordersInFilter(orders: readonly BusinessOrder[], filter: OrderFilter): BusinessOrder[] {
  if (filter === "Preparing") return preparingQueue(orders);
  const shown = SHOWN[filter];
  return orders.filter((order) => shown(order.stage));
}
