export const ORDER_STATUSES = ["placed", "accepted", "ready", "picked_up", "delivered", "cancelled"] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** The moves a store may make; riders and customers move orders along the rest of the way. */
const STORE_MOVES: Record<OrderStatus, readonly OrderStatus[]> = {
  placed: ["accepted", "cancelled"],
  accepted: ["ready"],
  ready: ["picked_up"],
  picked_up: [],
  delivered: [],
  cancelled: [],
};

const spoken = (status: OrderStatus) => status.replace("_", " ");

/** Why the store may not move an order from `from` to `to`, or undefined when it may. */
export function storeMoveRefusal(from: OrderStatus, to: OrderStatus, hasRider: boolean): string | undefined {
  if (!STORE_MOVES[from].includes(to))
    return `An order that is ${spoken(from)} cannot be marked ${spoken(to)}.`;
  if (to === "picked_up" && !hasRider) {
    return "Please wait for a delivery partner to accept this delivery before handover.";
  }
  return undefined;
}
