import type { AppUpdates } from "./AppUpdates";

/**
 * When the "Update available" bar may show: a newer version waits and nothing is on screen that a
 * reload would cut off (the incoming-order sheet, an editor). The app never reloads by itself.
 */
export class UpdateGate {
  private ready = false;
  private watching = false;
  private holds = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly updates: AppUpdates) {}

  /** Starts looking for a newer version; the root calls it once its first screen is drawn. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.updates.watch(() => {
      this.ready = true;
      this.notify();
    });
  }

  get offered(): boolean {
    return this.ready && this.holds === 0;
  }

  /** A sheet that must not be cut off opened; the answer is called when it closes (a second call does nothing). */
  hold(): () => void {
    this.holds += 1;
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.notify();
    };
  }

  /** The owner's tap on the bar; refused while the bar is not offered, e.g. a sheet opened in the same frame. */
  async apply(): Promise<void> {
    if (this.offered) await this.updates.apply();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
