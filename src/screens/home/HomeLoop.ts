import type { ForegroundEvents } from "../../platform/foreground/ForegroundEvents";
import type { KeepAwake } from "../../platform/keepAwake/KeepAwake";
import type { OneSignalService } from "../../platform/push/OneSignalService";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import type { BizStateView } from "../../state/BizStateView";
import type { HomeShown } from "./HomeShown";

export const POLL_MS = 6000;

export interface HomeLoopDeps {
  state: Pick<
    BizStateView,
    "subscribe" | "fetchBusinessProfile" | "fetchOrders" | "syncLocationOnce" | "encodeAhead"
  > & {
    getSnapshot(): Pick<BizStateSnapshot, "hasToken" | "sessionEnded">;
  };
  push: Pick<OneSignalService, "onPush">;
  foreground: ForegroundEvents;
  keepAwake: KeepAwake;
  /** Set while the loop runs. */
  shown: HomeShown;
  /** Runs inside every notification of the store, and as each poll starts. */
  watch: () => void;
  /** Runs a step once the screen's first frame has been drawn and the page is idle (soon at the latest). */
  whenIdle: (step: () => void) => void;
  /** Runs `step` in tasks of a few milliseconds until it says it is done. */
  inSlices: (step: () => boolean) => void;
}

/** Records encoded ahead per step: well under a millisecond on a slow phone. */
const RECORDS_PER_STEP = 20;

/**
 * The main loop of the shown home screen: the first refresh, the 6-second poll, the push and
 * foreground refreshes, and the screen kept awake, since the shop's phone lies on the counter.
 */
export class HomeLoop {
  private readonly _stops: (() => void)[] = [];

  constructor(private readonly deps: HomeLoopDeps) {}

  start(): void {
    const { state, push, foreground, keepAwake, watch, shown } = this.deps;
    shown.set(true);
    this._stops.push(state.subscribe(watch));
    // Sending the requests and taking in their answers would hold back the saved store's first frame,
    // and drawing the answers the owner's first tap.
    let stopped = false;
    this._stops.push(() => {
      stopped = true;
    });
    this.deps.whenIdle(() => {
      if (stopped) return;
      void state.fetchBusinessProfile();
      void state.fetchOrders();
      void state.syncLocationOnce();
      // Their answers' first save would encode every restored record at once, as the owner's first
      // tap comes: while they are on their way, a few records at a time.
      this.deps.inSlices(() => stopped || state.encodeAhead(RECORDS_PER_STEP));
    });
    const timer = setInterval(() => this._refreshOrders(), POLL_MS);
    this._stops.push(() => clearInterval(timer));
    this._stops.push(push.onPush(() => this._refreshOrders()));
    // A sleeping phone or a hidden tab throttles the timer: a waiting order must not wait for it.
    this._stops.push(foreground.onResume(() => this._refreshOrders()));
    void keepAwake.keepAwake().catch(() => {});
    this._stops.push(() => void keepAwake.allowSleep().catch(() => {}));
  }

  stop(): void {
    this.deps.shown.set(false);
    for (const stop of this._stops.splice(0)) stop();
  }

  /**
   * A poll of an unchanged store notifies nobody, so the watcher is run here too: an order still
   * pending after a refused accept is announced again as the next poll starts. A token the server
   * refused is not sent again and again: orders wait until the owner signs in anew.
   */
  private _refreshOrders(): void {
    const { state, watch, shown } = this.deps;
    const { hasToken, sessionEnded } = state.getSnapshot();
    if (!shown.isShown() || !hasToken || sessionEnded) return;
    watch();
    void state.fetchOrders();
  }
}
