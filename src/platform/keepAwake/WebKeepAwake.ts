import type { PageVisibility } from "../foreground/PageVisibility";
import type { KeepAwake } from "./KeepAwake";

/** The part of a `WakeLockSentinel` used here; the browser sets `released` when it drops the lock. */
export interface WakeLockHold {
  readonly released: boolean;
  release(): Promise<void>;
}

/** The part of `navigator.wakeLock` used here. */
export interface WakeLockApi {
  request(type: "screen"): Promise<WakeLockHold>;
}

export interface WebKeepAwakeOptions {
  /** Absent where the browser has no Screen Wake Lock. */
  wakeLock?: WakeLockApi;
  page?: PageVisibility;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for
 * again each time the page becomes visible while wanted. Refusals (no secure context, battery saver) are
 * not errors for the app: the screen may then dim as usual.
 */
export class WebKeepAwake implements KeepAwake {
  private wanted = false;
  private sentinel: WakeLockHold | undefined;
  private listening = false;

  constructor(private readonly options: WebKeepAwakeOptions = browserWakeLockOptions()) {}

  async keepAwake(): Promise<void> {
    this.wanted = true;
    this.listenForVisibility();
    await this.acquire();
  }

  /** True while the browser holds the lock for the page. */
  get awake(): boolean {
    return this.holding();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release().catch(() => {});
  }

  /** One lock at most: a second one would be left held by `allowSleep`. */
  private async acquire(): Promise<void> {
    const { wakeLock, page } = this.options;
    if (!wakeLock || page?.visibilityState === "hidden" || this.holding()) return;
    try {
      const sentinel = await wakeLock.request("screen");
      if (this.wanted && !this.holding()) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused: the screen dims as usual.
    }
  }

  private holding(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  private listenForVisibility(): void {
    const { page } = this.options;
    if (!page || this.listening) return;
    this.listening = true;
    page.addEventListener("visibilitychange", () => {
      if (this.wanted && page.visibilityState === "visible") void this.acquire();
    });
  }
}

function browserWakeLockOptions(): WebKeepAwakeOptions {
  const options: WebKeepAwakeOptions = {};
  if (typeof navigator !== "undefined" && "wakeLock" in navigator) options.wakeLock = navigator.wakeLock;
  if (typeof document !== "undefined") options.page = document;
  return options;
}
