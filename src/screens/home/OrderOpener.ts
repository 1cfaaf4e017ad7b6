import type { BusinessOrder } from "../../state/records";

export interface OrderOpenerDeps {
  fetchOrders(): Promise<unknown>;
  pendingOrders(): readonly BusinessOrder[];
  showIncomingOrderAlert(orderId: string): void;
}

/**
 * Opens the incoming-order sheet of the order whose notification the owner tapped. The orders are fetched
 * first: the notification can be newer than the last poll. An order that is no longer waiting (answered
 * meanwhile, perhaps from another phone) opens nothing, and neither does one while another sheet is open.
 */
export class OrderOpener {
  constructor(private readonly deps: OrderOpenerDeps) {}

  open = async (orderId: string): Promise<void> => {
    await this.deps.fetchOrders();
    const order = this.deps.pendingOrders().find((pending) => pending.id === orderId);
    if (order) this.deps.showIncomingOrderAlert(order.id);
  };
}
