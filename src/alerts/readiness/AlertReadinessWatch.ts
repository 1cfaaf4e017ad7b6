import type { AlertReadiness, ReadinessReport } from "../../platform/alertReadiness/AlertReadiness";
import type { ForegroundEvents } from "../../platform/foreground/ForegroundEvents";
import type { ReadinessAction } from "./readinessItems";

export interface AlertReadinessWatchDeps {
  readiness: AlertReadiness;
  foreground: ForegroundEvents;
  /** Starts the background order service again. */
  restartOrderDesk(): Promise<void>;
}

/**
 * The device's latest readiness report, for the panel and the warning bar. It is read again whenever
 * the app comes back to the foreground (the owner may have just changed a setting), when the device
 * reports a change, and after each fix. Start-up builds the one watch of the process.
 */
export class AlertReadinessWatch {
  private _report: ReadinessReport | null = null;
  private readonly listeners = new Set<() => void>();
  /** Reads may overlap: the latest one started wins. */
  private latestRead = 0;

  constructor(private readonly deps: AlertReadinessWatchDeps) {}

  /** Null until the first reading has come in. */
  get report(): ReadinessReport | null {
    return this._report;
  }

  /** Answers the function that stops watching. */
  start(): () => void {
    const stops = [
      this.deps.foreground.onResume(() => void this.refresh()),
      this.deps.readiness.onChange(() => void this.refresh()),
    ];
    void this.refresh();
    return () => {
      for (const stop of stops) stop();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A device that cannot be read shows no items rather than wrong ones. */
  async refresh(): Promise<void> {
    const read = ++this.latestRead;
    let report: ReadinessReport | null;
    try {
      report = await this.deps.readiness.read();
    } catch {
      report = null;
    }
    if (read !== this.latestRead) return;
    this._report = report;
    for (const listener of [...this.listeners]) listener();
  }

  async fix(action: ReadinessAction): Promise<void> {
    try {
      if (action === "orderDesk") await this.deps.restartOrderDesk();
      else await this.deps.readiness.fix(action);
    } finally {
      await this.refresh();
    }
  }
}
