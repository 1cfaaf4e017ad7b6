import { rmSync } from "node:fs";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installErrorHandling } from "../http/errorHandling";
import { type RunningServer, startServer } from "../server";
import { sampleProduct, tempDataDir } from "../testing/testApp";
import { NEW_ORDERS_CHANNEL_ID } from "./newOrdersChannel";
import { PushRelay } from "./PushRelay";
import { PushTickets, TICKET_LIFETIME_MS } from "./PushTickets";
import { KEEP_ALIVE_MS, pushStreamRoute } from "./pushStreamRoute";

interface Stream {
  response: Response;
  next(text: string): Promise<string>;
  close(): void;
}

/** Opens an event stream and reads it until a wanted piece of text has arrived. */
async function openStream(url: string, headers: Record<string, string> = {}): Promise<Stream> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal, headers });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let received = "";
  return {
    response,
    async next(text) {
      while (!received.includes(text)) {
        const { value, done } = await reader.read();
        if (done) throw new Error(`stream ended before "${text}"; got ${JSON.stringify(received)}`);
        received += decoder.decode(value, { stream: true });
      }
      const end = received.indexOf(text) + text.length;
      const seen = received.slice(0, end);
      received = received.slice(end);
      return seen;
    },
    close: () => controller.abort(),
  };
}

describe("the push stream", () => {
  let app: FastifyInstance;
  let relay: PushRelay;
  let tickets: PushTickets;
  let origin: string;

  beforeEach(async () => {
    relay = new PushRelay();
    tickets = new PushTickets();
    app = Fastify({ forceCloseConnections: true });
    installErrorHandling(app);
    pushStreamRoute(app, relay, tickets);
    origin = await app.listen({ host: "127.0.0.1", port: 0 });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.close();
  });

  const streamUrl = (externalId: string) => `${origin}/push/stream?ticket=${tickets.issue(externalId)}`;

  it("delivers pushes for its ticket's external id only", async () => {
    const mine = await openStream(streamUrl("user:1"));
    expect(mine.response.headers.get("content-type")).toBe("text/event-stream; charset=utf-8");
    await mine.next("retry: 3000\n\n");
    relay.push("user:2", { order_id: 1 });
    relay.push("user:1", { order_id: 2 });
    expect(await mine.next("\n\n")).toBe('event: push\ndata: {"order_id":2}\n\n');
    mine.close();
  });

  it("sends a keep-alive comment every 15 seconds", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const stream = await openStream(streamUrl("user:1"));
    await stream.next("retry: 3000\n\n");
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(await stream.next("\n\n")).toBe(": keep-alive\n\n");
    stream.close();
  });

  it("forgets a listener once its client goes away", async () => {
    const stream = await openStream(streamUrl("user:7"));
    await stream.next("retry: 3000\n\n");
    expect(relay.listenerCount("user:7")).toBe(1);
    stream.close();
    await vi.waitFor(() => expect(relay.listenerCount("user:7")).toBe(0));
  });

  const refusal = async (url: string) => {
    const response = await fetch(url);
    return { status: response.status, json: await response.json() };
  };
  const refused = {
    status: 401,
    json: { message: "The push stream ticket is unknown, used or expired." },
  };

  it("opens only with a ticket it issued, and only once", async () => {
    expect(await refusal(`${origin}/push/stream?ticket=made-up`)).toEqual(refused);
    const url = streamUrl("user:1");
    (await openStream(url)).close();
    expect(await refusal(url)).toEqual(refused);
  });

  it(`refuses a ticket older than ${TICKET_LIFETIME_MS / 1000} seconds`, async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const url = streamUrl("user:1");
    vi.setSystemTime(Date.now() + TICKET_LIFETIME_MS + 1);
    expect(await refusal(url)).toEqual(refused);
  });
});

describe("the relay behind the backend", () => {
  let dataDir: string;
  let server: RunningServer;
  beforeEach(async () => {
    dataDir = tempDataDir();
    server = await startServer({ dataDir, port: 0 });
  });
  afterEach(async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const post = async (path: string, body: object, token?: string) => {
    const response = await fetch(`${server.origin}/api/v1${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(token && { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  };
  const register = async (phone: string) =>
    (
      await post("/auth/register", {
        name: "Push Store",
        phone,
        password: "secret-password",
        password_confirmation: "secret-password",
      })
    ).json;

  it("tells the owner's stream about an order placed for the store, and stops with the stream open", async () => {
    const { user, token } = await register("+919822200000");
    await post("/business/products", sampleProduct, token);
    const bare = await fetch(`${server.origin}/api/v1/dev/push/stream?external_id=user:${user.id}`);
    expect(bare.status).toBe(422);
    const ticket = await post("/dev/push/ticket", { external_id: `user:${user.id}` }, token);
    expect(ticket).toEqual({ status: 201, json: { ticket: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) } });
    const stream = await openStream(`${server.origin}/api/v1/dev/push/stream?ticket=${ticket.json.ticket}`, {
      origin: "http://localhost:5173",
    });
    expect(stream.response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    await stream.next("retry: 3000\n\n");
    const order = await post("/dev/orders", { user_id: user.id });
    expect(await stream.next("\n\n")).toBe(
      `event: push\ndata: {"order_id":${order.json.id},"existing_android_channel_id":"${NEW_ORDERS_CHANNEL_ID}"}\n\n`,
    );
  });

  it.each([
    ["no bearer token", () => undefined, (id: number) => `user:${id}`, 401, "Unauthenticated."],
    ["an unknown token", () => "not-a-token", (id: number) => `user:${id}`, 401, "Unauthenticated."],
    [
      "another store's external id",
      (token: string) => token,
      (id: number) => `user:${id + 1}`,
      403,
      "This push stream belongs to another store.",
    ],
  ])("gives no ticket for %s", async (_case, bearer, externalId, status, message) => {
    const { user, token } = await register("+919822200001");
    await register("+919822200002");
    const answer = await post("/dev/push/ticket", { external_id: externalId(user.id) }, bearer(token));
    expect(answer).toEqual({ status, json: { message } });
  });
});
