import type { PushLink } from "./PushLink";
import type { PushSdk } from "./PushSdk";

/**
 * The app's one contact with the push service. A push only means "fetch the orders now":
 * nothing of its payload is read. Start-up builds the one instance of the process.
 */
export class OneSignalService implements PushLink {
  private _initialized = false;

  /** The handler of the shown home screen, or null while signed out. */
  onPush: (() => void) | null = null;
  /** The shown home screen's way to the sheet of the order a tapped notification was about. */
  onOpenOrder: ((orderId: string) => void) | null = null;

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
    const relay = () => this.onPush?.();
    this.sdk.addClickListener((orderId) => {
      relay();
      if (orderId !== null) this.onOpenOrder?.(orderId);
    });
    this.sdk.addForegroundWillDisplayListener(relay);
    this._initialized = true;
  }

  login(externalId: string): Promise<void> {
    return this.sdk.login(externalId);
  }
}
