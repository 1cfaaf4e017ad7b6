import type { ServerResponse } from "node:http";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { FakeGoogleSignIn } from "../platform/google/FakeGoogleSignIn";
import { FakePushLink } from "../platform/push/FakePushLink";
import { BizApiService } from "./BizApiService";
import { BizAuthService } from "./BizAuthService";
import { AnswerTimeoutError, failureMessage, UnreachableError } from "./failures";
import { fetchAnswer } from "./fetchAnswer";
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

const baseUrl = () => `${server.origin}/api/v1`;
const clients: [string, () => Promise<unknown>, number][] = [
  ["the request channel", () => new BizApiService({ baseUrl: baseUrl() }).getOrders(), 12_000],
  [
    "the upload",
    () =>
      new BizApiService({ baseUrl: baseUrl() }).uploadImage({
        name: "a.jpg",
        readBytes: async () => new Uint8Array([1]),
      }),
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
];

/** Headers only, or headers and half a body: the two ways a mobile network leaves an answer hanging. */
const stalls: [string, (response: ServerResponse) => void][] = [
  ["before the headers", () => {}],
  [
    "after the headers",
    (response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.write('{"data": [');
    },
  ],
];

describe("the deadline over the whole answer", () => {
  describe.each(clients)("%s", (_client, call, limitMs) => {
    it.each(stalls)("fails in plain words when the answer stalls %s", async (_stall, stall) => {
      server.respondWith((_request, response) => stall(response));
      const received = server.nextRequest();
      const pending = call();
      const settled = settledFlag(pending);
      await received;
      await ioTurn();
      vi.advanceTimersByTime(limitMs - 1);
      await ioTurn();
      expect(settled()).toBe(false);
      vi.advanceTimersByTime(1);
      const failure = await pending.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AnswerTimeoutError);
      expect(englishOf(failureMessage(failure))).toBe(
        `No answer from the server within ${limitMs / 1000} seconds. Please try again.`,
      );
    });
  });

  it("gives a slow but steady answer the whole limit", async () => {
    let finish = () => {};
    server.respondWith((_request, response) => {
      response.writeHead(200, { "Content-Type": "text/plain" });
      response.write("first half, ");
      finish = () => response.end("second half");
    });
    const pending = fetchAnswer(new URL(`${server.origin}/slow`), {}, 1_000);
    await server.nextRequest();
    await ioTurn();
    vi.advanceTimersByTime(999);
    finish();
    await expect(pending).resolves.toMatchObject({ status: 200, text: "first half, second half" });
  });
});

describe("broken connections", () => {
  it.each<[string, (response: ServerResponse) => void]>([
    ["a connection closed without an answer", (response) => response.socket?.destroy()],
    [
      "a body cut off before its announced length",
      (response) => {
        response.writeHead(200, { "Content-Length": "100" });
        response.write('{"data": [');
        response.socket?.destroy();
      },
    ],
  ])("%s fails as unreachable, in plain words", async (_case, answer) => {
    server.respondWith((_request, response) => answer(response));
    const failure = await fetchAnswer(new URL(`${server.origin}/x`), {}, 1_000).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreachableError);
    expect(englishOf(failureMessage(failure))).toBe(
      "Could not reach the server. Check the internet connection.",
    );
  });
});
