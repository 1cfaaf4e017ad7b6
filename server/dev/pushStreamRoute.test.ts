import { rmSync } from "node:fs";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startServer } from "../server";
import { sampleProduct, tempDataDir } from "../testing/testApp";
import { PushRelay } from "./PushRelay";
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
  let origin: string;

  beforeEach(async () => {
    relay = new PushRelay();
    app = Fastify({ forceCloseConnections: true });
    pushStreamRoute(app, relay);
    origin = await app.listen({ host: "127.0.0.1", port: 0 });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.close();
  });

  it("delivers pushes for its own external id only", async () => {
    const mine = await openStream(`${origin}/push/stream?external_id=user:1`);
    expect(mine.response.headers.get("content-type")).toBe("text/event-stream; charset=utf-8");
    await mine.next("retry: 3000\n\n");
    relay.push("user:2", { order_id: 1 });
    relay.push("user:1", { order_id: 2 });
    expect(await mine.next("\n\n")).toBe('event: push\ndata: {"order_id":2}\n\n');
    mine.close();
  });

  it("sends a keep-alive comment every 15 seconds", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const stream = await openStream(`${origin}/push/stream?external_id=user:1`);
    await stream.next("retry: 3000\n\n");
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(await stream.next("\n\n")).toBe(": keep-alive\n\n");
    stream.close();
  });

  it("forgets a listener once its client goes away", async () => {
    const stream = await openStream(`${origin}/push/stream?external_id=user:7`);
    await stream.next("retry: 3000\n\n");
    expect(relay.listenerCount("user:7")).toBe(1);
    stream.close();
    await vi.waitFor(() => expect(relay.listenerCount("user:7")).toBe(0));
  });
});

it("tells the owner's stream about an order placed for the store, and stops with the stream open", async () => {
  const dataDir = tempDataDir();
  const server = await startServer({ dataDir, port: 0 });
  const post = async (path: string, body: object, token?: string) => {
    const response = await fetch(`${server.origin}/api/v1${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(token && { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  try {
    const { user, token } = await post("/auth/register", {
      name: "Push Store",
      phone: "+919822200000",
      password: "secret-password",
      password_confirmation: "secret-password",
    });
    await post("/business/products", sampleProduct, token);
    const stream = await openStream(`${server.origin}/api/v1/dev/push/stream?external_id=user:${user.id}`, {
      origin: "http://localhost:5173",
    });
    expect(stream.response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    await stream.next("retry: 3000\n\n");
    const order = await post("/dev/orders", { user_id: user.id });
    expect(await stream.next("\n\n")).toBe(`event: push\ndata: {"order_id":${order.id}}\n\n`);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
