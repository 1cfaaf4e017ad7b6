import type { Confirm } from "../../hooks/useConfirm";
import { type Message, type MessageValue, message } from "../../i18n/Message";
import { orderAndCustomer } from "../../rules/orderTexts";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import type { BizStateView } from "../../state/BizStateView";
import type { Outcome } from "../../state/Outcome";
import type { AcceptOptions } from "../../state/orderSync";
import { type BusinessOrder, OrderStage } from "../../state/records";

export interface OrderFlowDeps {
  state: Pick<BizStateView, "advance" | "reject"> & { getSnapshot(): Pick<BizStateSnapshot, "orders"> };
  /** Resolves true only for the yes button; any other way of closing is a no. */
  confirm: Confirm;
  /** Drops what comes once the home screen has gone. */
  message(text: string): void;
  /** A refusal's message as text, in the language of the moment. */
  textOf(message: Message): string;
}

export const WAITING_BEFORE_HANDOVER = message("order.waitBeforeHandover");

/**
 * The screen-side order steps: confirm where needed, ask the store, report its refusal. The card
 * and the incoming-order sheet can show the same order, and a tap can come twice: while a flow for
 * an order runs (its dialog included), a second one for that order is dropped.
 */
export class OrderFlows {
  /** Replaced, never changed, so that a screen holding it holds what it drew. */
  private _inFlight: ReadonlySet<string> = new Set();
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly deps: OrderFlowDeps) {}

  isInFlight(orderId: string): boolean {
    return this._inFlight.has(orderId);
  }

  /** The ids of the orders whose flow runs: the same set until a flow starts or ends. */
  getInFlight = (): ReadonlySet<string> => this._inFlight;

  /** Told whenever a flow starts or ends; returns its own unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** One step on; an accept carries the kitchen's preparation time where the owner chose one. */
  advance(order: BusinessOrder, options?: AcceptOptions): Promise<void> {
    return this._run(order, async () => {
      if (order.stage === OrderStage.ready && !(await this._confirmHandOver(order))) return;
      this._report(await this.deps.state.advance(this._current(order), options));
    });
  }

  reject(order: BusinessOrder): Promise<void> {
    return this._run(order, async () => {
      const yes = await this.deps.confirm({
        header: this._say("order.rejectTitle"),
        subheader: this.deps.textOf(orderAndCustomer(order)),
        text: this._say("order.rejectText"),
        no: this._say("order.rejectNo"),
        yes: this._say("order.rejectYes"),
      });
      if (!yes) return;
      this._report(await this.deps.state.reject(this._current(order)));
    });
  }

  private async _confirmHandOver(order: BusinessOrder): Promise<boolean> {
    if (order.riderName === null) {
      this.deps.message(this.deps.textOf(WAITING_BEFORE_HANDOVER));
      return false;
    }
    return this.deps.confirm({
      header: this._say("order.handOverTitle"),
      text: this._say("order.handOverText", { rider: order.riderName, id: order.id }),
      no: this._say("order.handOverNo"),
      yes: this._say("order.handOverYes"),
    });
  }

  /** A dialog's text in the language of the moment. */
  private _say(key: string, values?: Readonly<Record<string, MessageValue>>): string {
    return this.deps.textOf(message(key, values));
  }

  /** A poll may have replaced every record meanwhile: act on the one at the same stage, if any. */
  private _current(order: BusinessOrder): BusinessOrder {
    return (
      this.deps.state.getSnapshot().orders.find((o) => o.id === order.id && o.stage === order.stage) ?? order
    );
  }

  private _report(outcome: Outcome): void {
    if (!outcome.ok) this.deps.message(this.deps.textOf(outcome.message));
  }

  private async _run(order: BusinessOrder, flow: () => Promise<void>): Promise<void> {
    if (this._inFlight.has(order.id)) return;
    this._setInFlight(order.id, true);
    try {
      await flow();
    } finally {
      this._setInFlight(order.id, false);
    }
  }

  private _setInFlight(orderId: string, running: boolean): void {
    const next = new Set(this._inFlight);
    if (running) next.add(orderId);
    else next.delete(orderId);
    this._inFlight = next;
    for (const listener of [...this._listeners]) listener();
  }
}
