import type { ForegroundEvents } from "../../platform/foreground/ForegroundEvents";
import type { OrderDesk, OrderDeskStart } from "../../platform/orderDesk/OrderDesk";
import type { BizState } from "../../state/BizState";

export interface OrderDeskKeeperDeps {
  state: Pick<BizState, "subscribe" | "isOpen" | "authToken" | "sessionEnded" | "name" | "pausedUntil">;
  desk: OrderDesk;
  foreground: ForegroundEvents;
  apiBaseUrl: string;
  /** Runs once a start or stop has been answered, so that the readiness is read again. */
  changed(): void;
}

/**
 * Keeps the background order service in step with the store while the home screen is shown: running while
 * the store is open, with the store's name, token and the end of a pause of new orders; stopped when it closes and when the home screen goes
 * (sign-out) or the server ends the session. The store notifies often, so the service is told only what changed;
 * a start the phone refused is asked again at the next change, and every return to the foreground asks again
 * whatever the service was told, since the phone may have ended it in the background.
 */
export class OrderDeskKeeper {
  /**
   * What the service was last asked to run with, as a key; null once it was stopped. Undefined at first:
   * a service can outlive the app's process (the system restarts it), so the first word is always sent.
   */
  private running: string | null | undefined = undefined;
  private unsubscribes: (() => void)[] = [];

  constructor(private readonly deps: OrderDeskKeeperDeps) {}

  start(): void {
    if (this.unsubscribes.length > 0) return;
    this.unsubscribes = [
      this.deps.state.subscribe(() => void this.sync()),
      this.deps.foreground.onResume(() => void this.restart()),
    ];
    void this.sync();
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    void this.apply(null);
  }

  /** The orders whose notification the owner tapped; answers the unsubscribe. */
  onOrderOpened(handler: (orderId: string) => void): () => void {
    return this.deps.desk.onOrderOpened(handler);
  }

  /** Asks again even when nothing changed: the phone may have refused or ended the last start. */
  restart(): Promise<void> {
    if (this.unsubscribes.length === 0) return Promise.resolve();
    this.running = undefined;
    return this.sync();
  }

  private sync(): Promise<void> {
    const { isOpen, authToken, sessionEnded, name, pausedUntil } = this.deps.state;
    // A refused token would only be sent again and again from the background.
    const wanted =
      isOpen && authToken && !sessionEnded
        ? { storeName: name, apiBaseUrl: this.deps.apiBaseUrl, token: authToken, pausedUntil }
        : null;
    return this.apply(wanted);
  }

  private async apply(wanted: OrderDeskStart | null): Promise<void> {
    const key = wanted && JSON.stringify(wanted);
    if (key === this.running) return;
    this.running = key;
    try {
      await (wanted ? this.deps.desk.start(wanted) : this.deps.desk.stop());
    } catch {
      // Refused (the phone would not start it from here): the readiness panel shows it stopped, and
      // the next change asks again, unless another request was made meanwhile.
      if (this.running === key) this.running = undefined;
    }
    this.deps.changed();
  }
}
