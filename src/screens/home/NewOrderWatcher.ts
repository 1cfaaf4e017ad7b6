import type { BusinessOrder } from "../../state/records";

export interface SheetCallbacks {
  onAccept(): void;
  onReject(): void;
  /** The sheet has closed, in whatever way. */
  onClosed(): void;
}

export interface NewOrderWatcherDeps {
  pendingOrders(): readonly BusinessOrder[];
  isShown(): boolean;
  /** True while an accept or reject of that order runs, from the tap until the store answered. */
  isInFlight(orderId: string): boolean;
  /** Runs the step once, right after the current frame has been drawn. */
  afterFrame(step: () => void): void;
  openSheet(order: BusinessOrder, callbacks: SheetCallbacks): void;
  advance(order: BusinessOrder): void;
  reject(order: BusinessOrder): void;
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
      if (!this.deps.isShown() || this.alertShowing) return;
      const first = this._firstUnhandled(this.deps.pendingOrders());
      if (first) this.showIncomingOrderAlert(first);
    });
  };

  showIncomingOrderAlert(order: BusinessOrder): void {
    if (this.alertShowing) return;
    this.alertShowing = true;
    this.lastAlertedOrderId = order.id;
    this.deps.openSheet(order, {
      onAccept: () => this._handled(() => this.deps.advance(order)),
      onReject: () => this._handled(() => this.deps.reject(order)),
      onClosed: () => {
        this.alertShowing = false;
      },
    });
  }

  /** Cleared before the flow starts, so the order is announced again if it stays pending. */
  private _handled(startFlow: () => void): void {
    this.alertShowing = false;
    this.lastAlertedOrderId = null;
    startFlow();
  }

  private _firstUnhandled(pending: readonly BusinessOrder[]): BusinessOrder | undefined {
    return pending.find((order) => !this.deps.isInFlight(order.id));
  }
}
