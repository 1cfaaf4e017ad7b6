import type { BusinessOrder } from "../../state/records";

export interface NewOrderWatcherDeps {
  pendingOrders(): readonly BusinessOrder[];
  isShown(): boolean;
  /** True while an accept or reject of that order runs, from the tap until the store answered. */
  isInFlight(orderId: string): boolean;
  /** Runs the step once, right after the current frame has been drawn. */
  afterFrame(step: () => void): void;
  /** Raises the incoming-order sheet of that order; the sheet answers through `sheetClosed`. */
  announce(orderId: string): void;
}

/**
 * Raises the incoming-order sheet once for each pending order that reaches the head of the list,
 * never two sheets at once. An order whose accept or reject is on its way is not announced: a
 * poll that still lists it as pending must not ring for an order the owner is already handling.
 */
export class NewOrderWatcher {
  lastAlertedOrderId: string | null = null;
  alertShowing = false;

  constructor(private readonly deps: NewOrderWatcherDeps) {}

  /** Runs inside every notification of the store. */
  checkNewOrders = (): void => {
    if (!this.deps.isShown()) return;
    const pending = this.deps.pendingOrders();
    if (pending.length === 0) {
      this.lastAlertedOrderId = null;
      return;
    }
    const candidate = this._firstUnhandled(pending);
    if (!candidate || this.alertShowing || candidate.id === this.lastAlertedOrderId) return;
    this.lastAlertedOrderId = candidate.id;
    // The notification may come mid-redraw: the sheet opens over a drawn screen.
    this.deps.afterFrame(() => {
      if (this.alertShowing) return;
      const first = this._firstUnhandled(this.deps.pendingOrders());
      if (first) this.showIncomingOrderAlert(first.id);
    });
  };

  /** Also what the overview's button and a tapped notification ask for; nothing once the screen has gone. */
  showIncomingOrderAlert(orderId: string): void {
    if (this.alertShowing || !this.deps.isShown()) return;
    this.alertShowing = true;
    this.lastAlertedOrderId = orderId;
    this.deps.announce(orderId);
  }

  /**
   * The sheet has closed. Answered by a button, the order is announced again should it stay pending
   * once its flow has ended (a refused accept, a kept order); closed by the back action, it is not.
   */
  sheetClosed(answered: boolean): void {
    this.alertShowing = false;
    if (answered) this.lastAlertedOrderId = null;
  }

  private _firstUnhandled(pending: readonly BusinessOrder[]): BusinessOrder | undefined {
    return pending.find((order) => !this.deps.isInFlight(order.id));
  }
}
