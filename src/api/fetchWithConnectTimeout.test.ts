import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGoogleSignIn } from "../platform/google/FakeGoogleSignIn";
import { FakePushLink } from "../platform/push/FakePushLink";
import { BizApiService } from "./BizApiService";
import { BizAuthService } from "./BizAuthService";
import { ConnectTimeoutError, fetchWithConnectTimeout } from "./fetchWithConnectTimeout";
import { RecordingServer } from "./testing/RecordingServer";

let server: RecordingServer;

/** Lets real I/O and the promise callbacks it triggers run; setImmediate is left real. */
const ioTurn = () => new Promise((resolve) => setImmediate(resolve));

function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  return () => settled;
}

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("connection timeout", () => {
  const baseUrl = () => `${server.origin}/api/v1`;

  it.each<[string, () => Promise<unknown>, number]>([
    ["the request channel", () => new BizApiService({ baseUrl: baseUrl() }).getOrders("t"), 12_000],
    [
      "the upload",
      () =>
        new BizApiService({ baseUrl: baseUrl() }).uploadImage(
          { name: "a.jpg", readBytes: async () => new Uint8Array([1]) },
          "t",
        ),
      12_000,
    ],
    [
      "the sign-in calls",
      () =>
        new BizAuthService({
          baseUrl: baseUrl(),
          google: new FakeGoogleSignIn(),
          googleServerClientId: "client",
          push: new FakePushLink(),
        }).login("9876543210", "secret"),
      10_000,
    ],
  ])("gives up on %s when the answer headers are late", async (_case, call, limitMs) => {
    server.respondWith(() => {});
    const received = server.nextRequest();
    const pending = call();
    const settled = settledFlag(pending);
    await received;
    vi.advanceTimersByTime(limitMs - 1);
    await ioTurn();
    expect(settled()).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(pending).rejects.toBeInstanceOf(ConnectTimeoutError);
  });

  it("sets no limit once the headers have arrived", async () => {
    let finish = () => {};
    server.respondWith((_request, response) => {
      response.writeHead(200, { "Content-Type": "text/plain" });
      response.write("first half, ");
      finish = () => response.end("second half");
    });
    const response = await fetchWithConnectTimeout(new URL(`${server.origin}/slow`), {}, 1_000);
    vi.advanceTimersByTime(60_000);
    finish();
    await expect(response.text()).resolves.toBe("first half, second half");
  });
});
