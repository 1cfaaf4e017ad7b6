import { type BusinessOrder, OrderStage } from "../state/records";

export const ORDER_FILTERS = ["Active", "Completed", "Cancelled", "All"] as const;

export type OrderFilter = (typeof ORDER_FILTERS)[number];

export const INITIAL_ORDER_FILTER: OrderFilter = "Active";

const SHOWN: Record<OrderFilter, (stage: OrderStage) => boolean> = {
  Active: (stage) => stage !== OrderStage.delivered && stage !== OrderStage.cancelled,
  Completed: (stage) => stage === OrderStage.delivered,
  Cancelled: (stage) => stage === OrderStage.cancelled,
  All: () => true,
};

/** The orders a filter chip shows, in the server's order. */
export function ordersInFilter(orders: readonly BusinessOrder[], filter: OrderFilter): BusinessOrder[] {
  return orders.filter((order) => SHOWN[filter](order.stage));
}
