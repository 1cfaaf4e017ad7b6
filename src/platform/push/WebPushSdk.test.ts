import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FetchEventSource } from "./testing/FetchEventSource";
import { type NotificationApi, WebPushSdk } from "./WebPushSdk";

interface Listener {
  rawUrl: string;
  response: ServerResponse;
  disconnected: Promise<void>;
}

/** The development backend's relay, reduced to its wire format. Ids in `held` never get an answer. */
async function startRelay(held: string[] = []) {
  const listeners = new Map<string, Listener>();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "", "http://relay");
    const externalId = url.searchParams.get("external_id") ?? "";
    if (url.pathname !== "/api/v1/dev/push/stream") return void response.writeHead(404).end();
    const disconnected = new Promise<void>((resolve) => request.on("close", resolve));
    listeners.set(externalId, { rawUrl: request.url ?? "", response, disconnected });
    if (held.includes(externalId)) return;
    response.writeHead(200, { "Content-Type": "text/event-stream", "Cache-Control": "no-cache" });
    response.write(": keep-alive\n\n");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBaseUrl: `http://127.0.0.1:${port}/api/v1`,
    listener: (externalId: string) => listeners.get(externalId),
    push: (externalId: string, orderId: number) =>
      listeners.get(externalId)?.response.write(`event: push\ndata: {"order_id": ${orderId}}\n\n`),
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function fakeNotifications(
  permission: NotificationPermission,
  answer: () => Promise<NotificationPermission> = async () => permission,
) {
  const shown: { title: string; onclick: ((event: Event) => unknown) | null }[] = [];
  class FakeNotification {
    static readonly permission = permission;
    static requestPermission = answer;
    onclick: ((event: Event) => unknown) | null = null;
    constructor(readonly title: string) {
      shown.push(this);
    }
  }
  return { Notification: FakeNotification satisfies NotificationApi, shown };
}

function nextCall(register: (listener: () => void) => void): Promise<void> {
  return new Promise((resolve) => register(resolve));
}

describe("WebPushSdk on the push relay", () => {
  let relay: Awaited<ReturnType<typeof startRelay>>;
  beforeAll(async () => {
    relay = await startRelay(["user:held"]);
  });
  afterAll(() => relay.close());

  const sdkWith = (Notification?: NotificationApi) =>
    new WebPushSdk({ apiBaseUrl: relay.apiBaseUrl, EventSource: FetchEventSource, Notification });

  it("keeps the open stream when the same user is linked again", async () => {
    const sdk = sdkWith();
    await sdk.login("user:5");
    const first = relay.listener("user:5");
    await sdk.login("user:5");
    expect(relay.listener("user:5")).toBe(first);
    await sdk.login("user:6");
    await first?.disconnected;
  });

  it("logs in with the encoded external id and relays each push, not the keep-alive comments", async () => {
    const sdk = sdkWith();
    const foreground = vi.fn();
    sdk.addForegroundWillDisplayListener(foreground);
    await sdk.login("user:42");
    expect(relay.listener("user:42")?.rawUrl).toBe("/api/v1/dev/push/stream?external_id=user%3A42");
    const delivered = nextCall((listener) => sdk.addForegroundWillDisplayListener(listener));
    relay.push("user:42", 7);
    await delivered;
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it("closes the earlier stream on a new login and delivers on the new one", async () => {
    const sdk = sdkWith();
    await sdk.login("user:1");
    await sdk.login("user:2");
    await relay.listener("user:1")?.disconnected;
    const delivered = nextCall((listener) => sdk.addForegroundWillDisplayListener(listener));
    relay.push("user:2", 8);
    await delivered;
  });

  it("releases a login still waiting for its stream when another login replaces it", async () => {
    const sdk = sdkWith();
    const first = sdk.login("user:held");
    await vi.waitFor(() => expect(relay.listener("user:held")).toBeDefined());
    await sdk.login("user:3");
    await expect(first).resolves.toBeUndefined();
  });

  it("shows a browser notification when allowed, whose click reaches the click listeners", async () => {
    const { Notification, shown } = fakeNotifications("granted");
    const sdk = sdkWith(Notification);
    const click = vi.fn();
    sdk.addClickListener(click);
    await sdk.login("user:5");
    const delivered = nextCall((listener) => sdk.addForegroundWillDisplayListener(listener));
    relay.push("user:5", 9);
    await delivered;
    expect(shown.map((n) => n.title)).toEqual(["Tarno Biz"]);
    expect(click).not.toHaveBeenCalled();
    shown[0]?.onclick?.(new Event("click"));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("shows no notification without the permission", async () => {
    const { Notification, shown } = fakeNotifications("default");
    const sdk = sdkWith(Notification);
    await sdk.login("user:6");
    const delivered = nextCall((listener) => sdk.addForegroundWillDisplayListener(listener));
    relay.push("user:6", 10);
    await delivered;
    expect(shown).toEqual([]);
  });
});

describe("WebPushSdk without a relay", () => {
  it("still completes the login when the backend is not running", async () => {
    const relay = await startRelay();
    await relay.close();
    const sdk = new WebPushSdk({ apiBaseUrl: relay.apiBaseUrl, EventSource: FetchEventSource });
    await expect(sdk.login("user:42")).resolves.toBeUndefined();
  });
});

describe("WebPushSdk.requestPermission", () => {
  it.each([
    { answer: "absent without a Notification API", Notification: undefined, granted: false },
    { answer: "granted", Notification: fakeNotifications("granted").Notification, granted: true },
    { answer: "denied", Notification: fakeNotifications("denied").Notification, granted: false },
    { answer: "dismissed", Notification: fakeNotifications("default").Notification, granted: false },
    {
      answer: "a failed request",
      Notification: fakeNotifications("default", () => Promise.reject(new Error("blocked"))).Notification,
      granted: false,
    },
  ])("resolves $granted for $answer", async ({ Notification, granted }) => {
    await expect(new WebPushSdk({ Notification }).requestPermission()).resolves.toBe(granted);
  });
});
