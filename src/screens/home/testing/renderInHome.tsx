import type { ServerResponse } from "node:http";
import { cleanup, render, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterAll, afterEach, beforeAll } from "vitest";
import { BizApiService } from "../../../api/BizApiService";
import { RecordingServer } from "../../../api/testing/RecordingServer";
import { AppProviders } from "../../../app/AppProviders";
import { testServices } from "../../../app/testing/testServices";
import { MessageProvider } from "../../../components/MessageBar";
import { PullToRefresh } from "../../../components/PullToRefresh";
import { BizState } from "../../../state/BizState";
import type { BusinessOrder, Product } from "../../../state/records";
import { fakeStateDeps } from "../../../state/testing/fakeStateDeps";
import { removeClosedToasts } from "./removeClosedToasts";
import { emptyHomeRecord, type HomeContent, TestHome } from "./TestHome";

// jsdom measures nothing and has no ResizeObserver; the virtual list takes its sizes from the mock context.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

export interface HomeOptions {
  /** Signed in by default. */
  token?: string | null;
  products?: Product[];
  orders?: BusinessOrder[];
  category?: string;
  /** Where the backend client sends its requests; the recording server's by default. */
  baseUrl?: string;
}

/** Draws `ui` as the home screen would: inside its scroller, with a real store over fakes. */
export function renderInHome(server: RecordingServer, ui: HomeContent, options: HomeOptions = {}) {
  const baseUrl = options.baseUrl ?? `${server.origin}/api/v1`;
  const api = new BizApiService({ baseUrl, bearerToken: () => state.authToken });
  const state: BizState = new BizState(async () => {}, fakeStateDeps({ api }));
  state.authToken = options.token === undefined ? "tok" : options.token;
  state.category = options.category ?? "Grocery";
  state.products.push(...(options.products ?? []));
  state.orders.push(...(options.orders ?? []));
  const { services, platform } = testServices({ state });
  const { photos } = platform;
  const home = emptyHomeRecord();
  render(
    <AppProviders services={services}>
      <MessageProvider>
        <TestHome state={services.state} record={home}>
          {(commands) => (
            // jsdom lays nothing out: the virtual list is told how tall its rows are.
            <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 170 }}>
              <PullToRefresh onRefresh={async () => {}}>
                {typeof ui === "function" ? ui(commands) : ui}
              </PullToRefresh>
            </VirtuosoMockContext.Provider>
          )}
        </TestHome>
      </MessageProvider>
    </AppProviders>,
  );
  return { state, photos, home, language: services.language, user: userEvent.setup() };
}

/**
 * Waits until the message bar shows `text`. Bars are matched by their text: one that an earlier
 * test left behind may still be arriving in the page.
 */
export function expectMessage(text: string): Promise<void> {
  return waitFor(() => {
    const shown = [...document.querySelectorAll("ion-toast")].map((toast) => String(toast.message));
    if (!shown.includes(text)) throw new Error(`"${text}" is not shown; shown: ${JSON.stringify(shown)}`);
  });
}

/** Holds every request open until `release` answers them all (and every later one) alike. */
export function holdRequests(server: RecordingServer) {
  const held: ServerResponse[] = [];
  server.respondWith((_request, response) => held.push(response));
  return {
    release(status: number, body: object) {
      const text = JSON.stringify(body);
      server.answer(status, text);
      for (const response of held.splice(0)) response.writeHead(status).end(text);
    },
  };
}

export const bodyOf = (request: { body: Buffer }) => JSON.parse(request.body.toString("utf8"));

/**
 * One recording server for the whole test file; after each test the page, its message bars and
 * the server's log are cleared. Call at the top of the file and read the server through the getter.
 */
export function recordingServerPerFile(): () => RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterEach(() => {
    cleanup();
    removeClosedToasts();
    server?.reset();
  });
  afterAll(() => server?.stop());
  return () => {
    if (!server) throw new Error("The recording server has not started yet.");
    return server;
  };
}
