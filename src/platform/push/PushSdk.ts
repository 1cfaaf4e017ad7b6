/** The words of a notification that the app itself shows for a new order. */
export interface OrderNotice {
  readonly title: string;
  readonly body: string;
}

/** What the app relies on from the push-notification SDK. */
export interface PushSdk {
  /** Silences the SDK's own log output and on-screen alerts. */
  silenceLogs(): void;
  initialize(appId: string): void;
  /** Resolves with the owner's answer; `fallbackToSettings` opens the system settings when asked before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The listener receives the id of the order the notification was about, where it names one. */
  addClickListener(listener: (orderId: string | null) => void): void;
  /** Called for a notification about to be shown while the app is in the foreground; the display goes on. */
  addForegroundWillDisplayListener(listener: () => void): void;
  /** Links this device to the given external user id; resolves once the SDK has taken it. */
  login(externalId: string): Promise<void>;
}
