import { settings } from "../../config/settings";
import type { PushSdk } from "./PushSdk";

/** The part of `EventSource` the relay needs. */
export interface PushStream {
  addEventListener(type: string, listener: () => void): void;
  close(): void;
}

/** The part of the browser's `Notification` the relay needs. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): { onclick: ((event: Event) => unknown) | null };
}

export interface WebPushOptions {
  /** Defaults to `settings().apiBaseUrl`, read at each login. */
  apiBaseUrl?: string;
  EventSource?: new (url: string) => PushStream;
  /** Absent where the browser has no notifications. */
  Notification?: NotificationApi;
}

const NOTIFICATION_TITLE = "Tarno Biz";
const NOTIFICATION_BODY = "A new order has arrived.";

/** Stands in for the push service in a browser: listens on the development backend's push relay. */
export class WebPushSdk implements PushSdk {
  private readonly clickListeners: (() => void)[] = [];
  private readonly foregroundListeners: (() => void)[] = [];
  private stream: PushStream | undefined;
  private streamUser: string | undefined;
  private settlePendingLogin: (() => void) | undefined;

  constructor(private readonly options: WebPushOptions = browserPushOptions()) {}

  silenceLogs(): void {
    // The relay has no logs or on-screen alerts of its own.
  }

  initialize(): void {
    // The relay needs no application id: the stream is opened per user at login.
  }

  async requestPermission(): Promise<boolean> {
    const { Notification } = this.options;
    if (!Notification) return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  addClickListener(listener: () => void): void {
    this.clickListeners.push(listener);
  }

  addForegroundWillDisplayListener(listener: () => void): void {
    this.foregroundListeners.push(listener);
  }

  /** Resolves once the stream is open, or on its first error, so that a sign-in never hangs on the relay. */
  login(externalId: string): Promise<void> {
    // Every profile fetch links the user again; reopening the same stream would lose pushes meanwhile.
    if (this.stream && this.streamUser === externalId) return Promise.resolve();
    this.closeStream();
    this.streamUser = externalId;
    const EventSource = this.options.EventSource ?? globalThis.EventSource;
    const base = this.options.apiBaseUrl ?? settings().apiBaseUrl;
    const stream = new EventSource(`${base}/dev/push/stream?external_id=${encodeURIComponent(externalId)}`);
    this.stream = stream;
    stream.addEventListener("push", () => this.deliver());
    return new Promise((resolve) => {
      this.settlePendingLogin = resolve;
      stream.addEventListener("open", () => resolve());
      stream.addEventListener("error", () => resolve());
    });
  }

  /** A closed stream fires nothing more, so a login still waiting on it is released here. */
  private closeStream(): void {
    this.stream?.close();
    this.settlePendingLogin?.();
  }

  private deliver(): void {
    callEach(this.foregroundListeners);
    const { Notification } = this.options;
    if (Notification?.permission !== "granted") return;
    const notification = new Notification(NOTIFICATION_TITLE, { body: NOTIFICATION_BODY });
    notification.onclick = () => callEach(this.clickListeners);
  }
}

function callEach(listeners: readonly (() => void)[]): void {
  for (const listener of listeners) listener();
}

function browserPushOptions(): WebPushOptions {
  return "Notification" in globalThis ? { Notification: globalThis.Notification } : {};
}
