import type { PushLink } from "./PushLink";
import type { PushSdk } from "./PushSdk";

/**
 * The app's one contact with the push service. A push only means "fetch the orders now":
 * nothing of its payload is read. Start-up builds the one instance of the process.
 */
export class OneSignalService implements PushLink {
  private _initialized = false;
  private readonly pushListeners = new Set<() => void>();
  private readonly openListeners = new Set<(orderId: string) => void>();

  constructor(
    private readonly sdk: PushSdk,
    private readonly appId: string,
  ) {}

  /** Sets the SDK up once per process; never fails, and waits for the owner's permission answer. */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    this.sdk.silenceLogs();
    this.sdk.initialize(this.appId);
    try {
      await this.sdk.requestPermission(true);
    } catch {
      // A refused or failed request still leaves polling to keep the orders current.
    }
    const relay = () => {
      for (const listener of [...this.pushListeners]) listener();
    };
    this.sdk.addClickListener((orderId) => {
      relay();
      if (orderId === null) return;
      for (const listener of [...this.openListeners]) listener(orderId);
    });
    this.sdk.addForegroundWillDisplayListener(relay);
    this._initialized = true;
  }

  /** Calls `listener` on every push, tapped or shown while the app is in front; answers the unsubscribe. */
  onPush(listener: () => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  /** Calls `listener` with the order a tapped notification was about; answers the unsubscribe. */
  onOrderOpened(listener: (orderId: string) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  login(externalId: string): Promise<void> {
    return this.sdk.login(externalId);
  }
}
