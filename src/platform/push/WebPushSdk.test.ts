import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchEventSource } from "./testing/FetchEventSource";
import { type NotificationApi, RECONNECT_MS, WebPushSdk } from "./WebPushSdk";

interface Listener {
  rawUrl: string;
  response: ServerResponse;
  disconnected: Promise<void>;
}

const TOKEN = "store-token";

const signedIn = () => TOKEN;
const signedOut = () => null;
const notice = () => ({ title: "Tarno Biz", body: "A new order has arrived." });

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    request.on("data", (chunk) => {
      text += chunk;
    });
    request.on("end", () => resolve(text));
  });
}

/**
 * The development backend's relay, reduced to its wire format: tickets for the bearer `TOKEN`,
 * each opening one stream once. Ids in `held` never get an answer on the stream.
 */
async function startRelay(held: string[] = []) {
  const listeners = new Map<string, Listener>();
  const tickets = new Map<string, string>();
  const ticketRequests: { authorization?: string; body: unknown }[] = [];
  let issued = 0;

  const issueTicket = async (request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.parse(await readBody(request));
    ticketRequests.push({ authorization: request.headers.authorization, body });
    if (request.headers.authorization !== `Bearer ${TOKEN}`) return void response.writeHead(401).end("{}");
    issued += 1;
    const ticket = `ticket/${issued}`;
    tickets.set(ticket, body.external_id);
    response.writeHead(201, { "Content-Type": "application/json" }).end(JSON.stringify({ ticket }));
  };

  const openStream = (request: IncomingMessage, response: ServerResponse, url: URL) => {
    const ticket = url.searchParams.get("ticket") ?? "";
    const externalId = tickets.get(ticket);
    tickets.delete(ticket);
    if (externalId === undefined) return void response.writeHead(401).end();
    const disconnected = new Promise<void>((resolve) => request.on("close", resolve));
    listeners.set(externalId, { rawUrl: request.url ?? "", response, disconnected });
    if (held.includes(externalId)) return;
    response.writeHead(200, { "Content-Type": "text/event-stream", "Cache-Control": "no-cache" });
    response.write(": keep-alive\n\n");
  };

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "", "http://relay");
    if (url.pathname === "/api/v1/dev/push/ticket") return void issueTicket(request, response);
    if (url.pathname === "/api/v1/dev/push/stream") return openStream(request, response, url);
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiBaseUrl: `http://127.0.0.1:${port}/api/v1`,
    ticketRequests,
    listener: (externalId: string) => listeners.get(externalId),
    push: (externalId: string, orderId: number) =>
      listeners.get(externalId)?.response.write(`event: push\ndata: {"order_id": ${orderId}}\n\n`),
    drop: (externalId: string) => {
      listeners.get(externalId)?.response.end();
      listeners.delete(externalId);
    },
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
  const shown: {
    title: string;
    options?: NotificationOptions;
    onclick: ((event: Event) => unknown) | null;
  }[] = [];
  class FakeNotification {
    static readonly permission = permission;
    static requestPermission = answer;
    onclick: ((event: Event) => unknown) | null = null;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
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
    new WebPushSdk({
      apiBaseUrl: relay.apiBaseUrl,
      EventSource: FetchEventSource,
      Notification,
      bearerToken: signedIn,
      notice,
    });

  it("keeps the open stream when the same user is linked again", async () => {
    const sdk = sdkWith();
    await sdk.login("user:5");
    const first = relay.listener("user:5");
    await sdk.login("user:5");
    expect(relay.listener("user:5")).toBe(first);
    await sdk.login("user:6");
    await first?.disconnected;
  });

  it("opens the stream with a ticket bought with the bearer token, and relays each push, not the keep-alive comments", async () => {
    const sdk = sdkWith();
    const foreground = vi.fn();
    sdk.addForegroundWillDisplayListener(foreground);
    await sdk.login("user:42");
    expect(relay.ticketRequests.at(-1)).toEqual({
      authorization: `Bearer ${TOKEN}`,
      body: { external_id: "user:42" },
    });
    expect(relay.listener("user:42")?.rawUrl).toMatch(/^\/api\/v1\/dev\/push\/stream\?ticket=ticket%2F\d+$/);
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

  it("shows a browser notification when allowed, whose click reaches the click listeners with its order", async () => {
    const { Notification, shown } = fakeNotifications("granted");
    const sdk = sdkWith(Notification);
    const click = vi.fn();
    sdk.addClickListener(click);
    await sdk.login("user:5");
    const delivered = nextCall((listener) => sdk.addForegroundWillDisplayListener(listener));
    relay.push("user:5", 9);
    await delivered;
    expect(shown.map(({ title, options }) => [title, options?.body])).toEqual([
      ["Tarno Biz", "A new order has arrived."],
    ]);
    expect(click).not.toHaveBeenCalled();
    shown[0]?.onclick?.(new Event("click"));
    expect(click).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith("9");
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

describe("WebPushSdk tickets", () => {
  let relay: Awaited<ReturnType<typeof startRelay>>;
  beforeEach(async () => {
    relay = await startRelay();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await relay.close();
  });

  const sdkWith = (bearerToken: () => string | null) =>
    new WebPushSdk({ apiBaseUrl: relay.apiBaseUrl, EventSource: FetchEventSource, bearerToken, notice });

  it.each([
    ["no saved token", null],
    ["a token the relay refuses", "someone-elses-token"],
  ])("completes the login without a stream for %s, and links on the next login", async (_case, first) => {
    let token = first;
    const sdk = sdkWith(() => token);
    await sdk.login("user:9");
    expect(relay.listener("user:9")).toBeUndefined();
    token = TOKEN;
    await sdk.login("user:9");
    expect(relay.listener("user:9")).toBeDefined();
  });

  it(`reopens a dropped stream with a fresh ticket after ${RECONNECT_MS / 1000} s`, async () => {
    let closed = () => {};
    const closedOnce = new Promise<void>((resolve) => {
      closed = resolve;
    });
    class ClosingSource extends FetchEventSource {
      override close(): void {
        closed();
        super.close();
      }
    }
    const sdk = new WebPushSdk({
      apiBaseUrl: relay.apiBaseUrl,
      EventSource: ClosingSource,
      bearerToken: signedIn,
      notice,
    });
    await sdk.login("user:4");
    const first = relay.listener("user:4");
    const ticketsBefore = relay.ticketRequests.length;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    relay.drop("user:4");
    await closedOnce;
    vi.advanceTimersByTime(RECONNECT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(relay.ticketRequests.length).toBe(ticketsBefore);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(relay.listener("user:4")).toBeDefined());
    expect(relay.ticketRequests.length).toBe(ticketsBefore + 1);
    expect(relay.listener("user:4")?.rawUrl).not.toBe(first?.rawUrl);
    const delivered = nextCall((listener) => sdk.addForegroundWillDisplayListener(listener));
    relay.push("user:4", 11);
    await delivered;
  });

  it("still completes the login when the backend is not running, and tries again later", async () => {
    await relay.close();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const attempts = vi.fn(signedIn);
    const sdk = sdkWith(attempts);
    await expect(sdk.login("user:42")).resolves.toBeUndefined();
    expect(attempts).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RECONNECT_MS - 1);
    expect(attempts).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(attempts).toHaveBeenCalledTimes(2);
    await sdk.login("user:43");
    vi.advanceTimersByTime(RECONNECT_MS);
    expect(attempts).toHaveBeenCalledTimes(4);
  });
});

describe("WebPushSdk.requestPermission", () => {
  it.each([
    { permission: "absent without a Notification API", Notification: undefined, granted: false },
    { permission: "granted", Notification: fakeNotifications("granted").Notification, granted: true },
    { permission: "denied", Notification: fakeNotifications("denied").Notification, granted: false },
    { permission: "not asked yet", Notification: fakeNotifications("default").Notification, granted: false },
  ])(
    "resolves at once with $granted for $permission, asking nothing yet",
    async ({ Notification, granted }) => {
      const asked = Notification && vi.spyOn(Notification, "requestPermission");
      await expect(
        new WebPushSdk({
          Notification,
          page: new EventTarget(),
          bearerToken: signedOut,
          notice,
        }).requestPermission(),
      ).resolves.toBe(granted);
      if (asked) expect(asked).not.toHaveBeenCalled();
    },
  );

  it.each(["pointerdown", "keydown"])(
    "asks the browser once, on the first %s anywhere on the page",
    async (first) => {
      const { Notification } = fakeNotifications("default");
      const asked = vi.spyOn(Notification, "requestPermission");
      const page = new EventTarget();
      const listen = vi.spyOn(page, "addEventListener");
      const sdk = new WebPushSdk({ Notification, page, bearerToken: signedOut, notice });
      await sdk.requestPermission();
      await sdk.requestPermission();
      expect(listen).toHaveBeenCalledTimes(2);
      expect(listen.mock.calls.every(([, , options]) => (options as AddEventListenerOptions).capture)).toBe(
        true,
      );
      page.dispatchEvent(new Event(first));
      page.dispatchEvent(new Event("pointerdown"));
      page.dispatchEvent(new Event("keydown"));
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it.each(["granted", "denied"] as const)(
    "does not ask again once the owner has %s it",
    async (permission) => {
      const { Notification } = fakeNotifications(permission);
      const asked = vi.spyOn(Notification, "requestPermission");
      const page = new EventTarget();
      await new WebPushSdk({ Notification, page, bearerToken: signedOut, notice }).requestPermission();
      page.dispatchEvent(new Event("pointerdown"));
      expect(asked).not.toHaveBeenCalled();
    },
  );

  it("swallows a failed request on the tap", async () => {
    const failing = fakeNotifications("default", () => Promise.reject(new Error("blocked"))).Notification;
    const page = new EventTarget();
    await new WebPushSdk({ Notification: failing, page, bearerToken: signedOut, notice }).requestPermission();
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    page.dispatchEvent(new Event("keydown"));
    await new Promise((resolve) => setImmediate(resolve));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("asks nothing in a runtime without a page", async () => {
    const { Notification } = fakeNotifications("default");
    const asked = vi.spyOn(Notification, "requestPermission");
    await expect(
      new WebPushSdk({ Notification, bearerToken: signedOut, notice }).requestPermission(),
    ).resolves.toBe(false);
    expect(asked).not.toHaveBeenCalled();
  });
});
