import { BizApiService } from "../../api/BizApiService";
import { type RecordedRequest, RecordingServer } from "../../api/testing/RecordingServer";
import { FakeLocationService } from "../../platform/location/FakeLocationService";
import { MemoryDocumentStore } from "../../platform/preferences/MemoryDocumentStore";
import { MemoryLegacyPreferences } from "../../platform/preferences/MemoryLegacyPreferences";
import { FakePushLink } from "../../platform/push/FakePushLink";
import { BizState } from "../BizState";
import { DOCUMENT_KEY } from "../SavedDocument";
import { fakeStoreDeps } from "./fakeStoreDeps";

/** Status and body per "METHOD /path" below /api/v1; unlisted routes answer 404. */
export type Routes = Record<string, [number, string | object]>;

/** A signed-in store talking to a real HTTP server on 127.0.0.1, with every device seam faked. */
export async function storeFixture() {
  const server = await RecordingServer.start();
  const documents = new MemoryDocumentStore();
  const push = new FakePushLink();
  const location = new FakeLocationService();
  const legacy = new MemoryLegacyPreferences();
  const logLines: string[] = [];
  const state = new BizState(
    (text) => documents.set(DOCUMENT_KEY, text),
    fakeStoreDeps({
      api: new BizApiService({ baseUrl: `${server.origin}/api/v1` }),
      push,
      location,
      legacyPreferences: legacy,
      log: (line) => logLines.push(line),
    }),
  );
  state.authToken = "tok";
  const route = (routes: Routes) =>
    server.respondWith((request, response) => {
      const [status, body] = routes[`${request.method} ${request.path.replace("/api/v1", "")}`] ?? [404, {}];
      response.writeHead(status).end(typeof body === "string" ? body : JSON.stringify(body));
    });
  const saved = () => {
    const text = documents.values.get(DOCUMENT_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const sent = (request: RecordedRequest) => JSON.parse(request.body.toString("utf8"));
  /** A second store brought up from what this one saved, as after a restart of the app. */
  const restarted = () => {
    const fresh = new BizState(async () => {}, fakeStoreDeps());
    fresh.restore(documents.values.get(DOCUMENT_KEY) ?? "");
    return fresh;
  };
  return { server, documents, push, location, legacy, logLines, state, route, saved, sent, restarted };
}

export type StoreFixture = Awaited<ReturnType<typeof storeFixture>>;
