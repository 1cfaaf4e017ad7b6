import { settings } from "../../config/settings";
import type { OrderNotice, PushSdk } from "./PushSdk";
import { pushOrderId } from "./pushOrderId";

/** The part of `EventSource` the relay needs. */
export interface PushStream {
  /** A "push" event carries the relay's data text. */
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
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
  /** The signed-in store's bearer token, or null; read at each login to buy the stream's ticket. */
  bearerToken: () => string | null;
  /** The notification's words, read as each order arrives, in the language of that moment. */
  notice: () => OrderNotice;
  /** Where the owner's first tap or key press is awaited to ask for the permission; defaults to the document. */
  page?: GestureTarget;
}

export type GestureTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

/** Browsers show the permission prompt only in answer to the user's own gesture. */
const GESTURES = ["pointerdown", "keydown"] as const;
const CAPTURE = { capture: true };

/** The relay's own advice to its clients (`retry: 3000`). */
export const RECONNECT_MS = 3_000;

/** One login's stream: reopened with a fresh ticket whenever it drops, until another login replaces it. */
interface Link {
  externalId: string;
  /** Settles once the stream is open, or once an attempt has failed, so that a sign-in never hangs on the relay. */
  ready: Promise<void>;
  settle: () => void;
  stream?: PushStream;
  retry?: ReturnType<typeof setTimeout>;
  closed: boolean;
}

/** A ticket, or why there is none: `retry` when the relay could not be reached, not when it refused. */
type TicketResult = { ticket: string } | { retry: boolean };

/**
 * Stands in for the push service in a browser: listens on the development backend's push relay.
 * The stream's URL carries only a single-use ticket, bought with the bearer token in a header.
 */
export class WebPushSdk implements PushSdk {
  private readonly clickListeners: ((orderId: string | null) => void)[] = [];
  private readonly foregroundListeners: (() => void)[] = [];
  private link: Link | undefined;
  private askingOnGesture = false;

  constructor(private readonly options: WebPushOptions) {}

  silenceLogs(): void {
    // The relay has no logs or on-screen alerts of its own.
  }

  initialize(): void {
    // The relay needs no application id: the stream is opened per user at login.
  }

  /**
   * Resolves at once with the permission as it stands, so that start-up never waits for the owner;
   * the browser's prompt comes with the owner's first tap or key press anywhere on the page.
   */
  async requestPermission(): Promise<boolean> {
    const { Notification } = this.options;
    if (!Notification) return false;
    if (Notification.permission === "default") this.askOnFirstGesture(Notification);
    return Notification.permission === "granted";
  }

  private askOnFirstGesture(Notification: NotificationApi): void {
    const page = this.options.page ?? (typeof document === "undefined" ? undefined : document);
    if (!page || this.askingOnGesture) return;
    this.askingOnGesture = true;
    // Captured, so that no element that stops the event can keep the question from being asked.
    const ask = () => {
      for (const type of GESTURES) page.removeEventListener(type, ask, CAPTURE);
      // The answer is read from `permission` when a notification is due; a failed request changes nothing.
      Notification.requestPermission().catch(() => {});
    };
    for (const type of GESTURES) page.addEventListener(type, ask, CAPTURE);
  }

  addClickListener(listener: (orderId: string | null) => void): void {
    this.clickListeners.push(listener);
  }

  addForegroundWillDisplayListener(listener: () => void): void {
    this.foregroundListeners.push(listener);
  }

  /** Resolves once the stream is open, or on the first failure to open it. */
  login(externalId: string): Promise<void> {
    // Every profile fetch links the user again; reopening the same stream would lose pushes meanwhile.
    if (this.link?.externalId === externalId) return this.link.ready;
    this.unlink();
    let settle = () => {};
    const ready = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const link: Link = { externalId, ready, settle, closed: false };
    this.link = link;
    void this.connect(link);
    return ready;
  }

  private async connect(link: Link): Promise<void> {
    const result = await this.ticketFor(link.externalId);
    if (link.closed) return;
    if (!("ticket" in result)) {
      if (result.retry) this.retryLater(link);
      else this.drop(link);
      return;
    }
    const EventSource = this.options.EventSource ?? globalThis.EventSource;
    const stream = new EventSource(`${this.baseUrl()}/dev/push/stream?ticket=${result.ticket}`);
    link.stream = stream;
    stream.addEventListener("push", (event) => this.deliver(pushOrderId(event.data)));
    stream.addEventListener("open", () => link.settle());
    // The spent ticket cannot reopen the stream, so it is closed before the browser retries with it.
    stream.addEventListener("error", () => {
      stream.close();
      this.retryLater(link);
    });
  }

  private async ticketFor(externalId: string): Promise<TicketResult> {
    const token = this.options.bearerToken();
    if (!token) return { retry: false };
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl()}/dev/push/ticket`, {
        method: "POST",
        headers: {
          Authorization: `Bearer ${token}`,
          "Content-Type": "application/json",
          Accept: "application/json",
        },
        body: JSON.stringify({ external_id: externalId }),
      });
    } catch {
      return { retry: true };
    }
    const answer: unknown = await response.json().catch(() => null);
    const ticket = (answer as { ticket?: unknown } | null)?.ticket;
    if (response.ok && typeof ticket === "string") return { ticket: encodeURIComponent(ticket) };
    return { retry: response.status >= 500 };
  }

  private retryLater(link: Link): void {
    link.settle();
    if (link.closed) return;
    link.retry = setTimeout(() => void this.connect(link), RECONNECT_MS);
  }

  /** Refused (signed out, or another store's token): the next login of the same user tries afresh. */
  private drop(link: Link): void {
    link.settle();
    if (this.link === link) this.link = undefined;
  }

  /** A closed stream fires nothing more, so a login still waiting on it is released here. */
  private unlink(): void {
    const link = this.link;
    if (!link) return;
    link.closed = true;
    clearTimeout(link.retry);
    link.stream?.close();
    link.settle();
    this.link = undefined;
  }

  private baseUrl(): string {
    return this.options.apiBaseUrl ?? settings().apiBaseUrl;
  }

  private deliver(orderId: string | null): void {
    for (const listener of this.foregroundListeners) listener();
    const { Notification } = this.options;
    if (Notification?.permission !== "granted") return;
    const { title, body } = this.options.notice();
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      for (const listener of this.clickListeners) listener(orderId);
    };
  }
}

/** The browser's notifications, where it has them. */
export function browserNotifications(): NotificationApi | undefined {
  return "Notification" in globalThis ? globalThis.Notification : undefined;
}
