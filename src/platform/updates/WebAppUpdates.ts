import type { RegisterSWOptions } from "vite-plugin-pwa/types";
import type { ForegroundEvents } from "../foreground/ForegroundEvents";
import type { AppUpdates } from "./AppUpdates";

/** `registerSW` of the build's worker: registers it and answers the function that hands over to a waiting one. */
export type RegisterWorker = (options: RegisterSWOptions) => () => Promise<void>;

/**
 * Reloads the page once a newer worker has taken charge of it. The plugin's register reloads by itself
 * only when a worker already ran at registration, not when the first visit's own worker is replaced.
 */
export function reloadOnNewWorker(): void {
  navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), { once: true });
}

/** How often a page left open on the counter asks for a newer version, besides each return to it. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * The service worker keeps the app shell for offline starts; a newly deployed version installs
 * beside the running one and waits, so that a reload happens only when the owner asks for it.
 */
export class WebAppUpdates implements AppUpdates {
  private handOver: (() => Promise<void>) | undefined;

  constructor(
    private readonly register: RegisterWorker,
    private readonly foreground: ForegroundEvents,
    private readonly reloadWhenHandedOver: () => void = reloadOnNewWorker,
  ) {}

  watch(onReady: () => void): void {
    this.handOver ??= this.register({
      onNeedRefresh: onReady,
      onRegisteredSW: (_url, registration) => {
        if (registration) this.checkRegularly(registration);
      },
    });
  }

  async apply(): Promise<void> {
    if (!this.handOver) return;
    this.reloadWhenHandedOver();
    await this.handOver();
  }

  /** The browser itself looks only when the page is loaded, and a shop's page stays open all day. */
  private checkRegularly(registration: Pick<ServiceWorkerRegistration, "update">): void {
    // Offline the check fails; the next one tries again.
    const check = () => void registration.update().catch(() => {});
    setInterval(check, UPDATE_CHECK_MS);
    this.foreground.onResume(check);
  }
}
