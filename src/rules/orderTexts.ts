import { type BusinessOrder, OrderStage } from "../state/records";
import { rupees } from "./money";
import { preparingQueue } from "./readyByTexts";

export const STAGE_BADGE: Record<OrderStage, string> = {
  [OrderStage.newOrder]: "New order",
  [OrderStage.preparing]: "Preparing",
  [OrderStage.ready]: "Ready for rider",
  [OrderStage.inTransit]: "Handed over • On the way",
  [OrderStage.delivered]: "Delivered",
  [OrderStage.cancelled]: "Cancelled",
};

export const WAITING_FOR_RIDER = "Food is ready. Waiting for delivery partner to accept...";

export const CASH_NOTE = "Rider collects customer cash. Settlement is not connected.";

export function totalLine(order: BusinessOrder): string {
  return `${rupees(order.total)} · Cash on delivery`;
}

/** One line per item of an order; the item key tells the lines apart. */
export interface ItemLine {
  key: string;
  text: string;
}

/** The card's item lines: count first. */
export function cardItemLines(order: BusinessOrder): ItemLine[] {
  return [...order.quantities].map(([key, count]) => ({
    key,
    text: `${count} × ${order.names.get(key) ?? key}`,
  }));
}

/** The incoming-order sheet's item lines: name first, "Item" where the order has no name. */
export function sheetItemLines(order: BusinessOrder): ItemLine[] {
  return [...order.quantities].map(([key, count]) => ({
    key,
    text: `${order.names.get(key) ?? "Item"} × ${count}`,
  }));
}

/** Which order, for a dialog that may open over another tab than the order's card. */
export function orderAndCustomer(order: BusinessOrder): string {
  return `Order #${order.id} · ${order.customer}`;
}

export function riderLine(order: BusinessOrder): string {
  return `Rider: ${order.riderName} (${order.riderPhone ?? "Assigned"})`;
}

export function handOverButton(order: BusinessOrder): string {
  return `Confirm handover to ${order.riderName}`;
}

export function inTransitLine(order: BusinessOrder): string {
  return `Handed over to ${order.riderName ?? "rider"}. Delivering to customer.`;
}

export const ORDER_FILTERS = ["Active", "Preparing", "Completed", "Cancelled", "All"] as const;

export type OrderFilter = (typeof ORDER_FILTERS)[number];

export const INITIAL_ORDER_FILTER: OrderFilter = "Active";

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
