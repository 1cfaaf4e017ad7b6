import type { ServerResponse } from "node:http";
import { BizApiService } from "../../api/BizApiService";
import { type RecordedRequest, RecordingServer } from "../../api/testing/RecordingServer";
import { FakeLocationService } from "../../platform/location/FakeLocationService";
import { MemoryDocumentStorage } from "../../platform/preferences/MemoryDocumentStorage";
import { MemoryLegacyPreferences } from "../../platform/preferences/MemoryLegacyPreferences";
import { FakePushLink } from "../../platform/push/FakePushLink";
import { BizState } from "../BizState";
import { DOCUMENT_KEY } from "../SavedDocument";
import { fakeAuth, fakeStateDeps } from "./fakeStateDeps";

/** Status and body per "METHOD /path" below /api/v1; unlisted routes answer 404. */
export type Routes = Record<string, [number, string | object]>;

/**
 * A signed-in store talking to a real HTTP server on 127.0.0.1 (its sign-in calls too), with every device seam faked; its
 * clock is `clock.now`, which a test may set.
 */
export async function stateFixture() {
  const clock = { now: Date.parse("2026-12-21T08:50:00.000Z") };
  const server = await RecordingServer.start();
  const documents = new MemoryDocumentStorage();
  const push = new FakePushLink();
  const location = new FakeLocationService();
  const legacy = new MemoryLegacyPreferences();
  const logLines: string[] = [];
  const state: BizState = new BizState(
    (text) => documents.set(DOCUMENT_KEY, text),
    fakeStateDeps({
      api: new BizApiService({ baseUrl: `${server.origin}/api/v1`, bearerToken: () => state.authToken }),
      auth: fakeAuth(`${server.origin}/api/v1`, push),
      push,
      location,
      legacyPreferences: legacy,
      log: (line) => logLines.push(line),
      now: () => clock.now,
    }),
  );
  state.authToken = "tok";
  const keyOf = (request: RecordedRequest) => `${request.method} ${request.path.replace("/api/v1", "")}`;
  const send = (response: ServerResponse, [status, body]: [number, string | object]) =>
    response.writeHead(status).end(typeof body === "string" ? body : JSON.stringify(body));
  const route = (routes: Routes) =>
    server.respondWith((request, response) => send(response, routes[keyOf(request)] ?? [404, {}]));
  /**
   * Like `route`, but the requests to `held` wait; `release` answers the oldest waiting one.
   * `arrived` resolves once that many are waiting.
   */
  const holdRoute = (routes: Routes, held: string) => {
    const waiting: ServerResponse[] = [];
    const arrivals: (() => void)[] = [];
    server.respondWith((request, response) => {
      if (keyOf(request) !== held) return send(response, routes[keyOf(request)] ?? [404, {}]);
      waiting.push(response);
      for (const arrival of arrivals.splice(0)) arrival();
    });
    const arrived = async (count = 1) => {
      while (waiting.length < count) await new Promise<void>((resolve) => arrivals.push(resolve));
    };
    const release = (status: number, body: string | object) => {
      const response = waiting.shift();
      if (!response) throw new Error(`No request to ${held} is waiting.`);
      send(response, [status, body]);
    };
    return { arrived, release };
  };
  const saved = () => {
    const text = documents.values.get(DOCUMENT_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const sent = (request: RecordedRequest) => JSON.parse(request.body.toString("utf8"));
  /** A second store brought up from what this one saved, as after a restart of the app. */
  const restarted = () => {
    const fresh = new BizState(async () => {}, fakeStateDeps());
    fresh.restore(documents.values.get(DOCUMENT_KEY) ?? "");
    return fresh;
  };
  const requestsTo = (key: string) => server.requests.filter((request) => keyOf(request) === key);
  return {
    clock,
    server,
    documents,
    push,
    location,
    legacy,
    logLines,
    state,
    route,
    holdRoute,
    requestsTo,
    saved,
    sent,
    restarted,
  };
}

export type StateFixture = Awaited<ReturnType<typeof stateFixture>>;
