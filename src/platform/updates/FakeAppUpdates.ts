import type { AppUpdates } from "./AppUpdates";

/** A test announces a newer version with `announce()` and reads how often it was applied. */
export class FakeAppUpdates implements AppUpdates {
  applied = 0;
  private onReady: (() => void) | undefined;

  watch(onReady: () => void): void {
    this.onReady = onReady;
  }

  announce(): void {
    this.onReady?.();
  }

  async apply(): Promise<void> {
    this.applied += 1;
  }
}
