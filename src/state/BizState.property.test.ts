import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BizApiService } from "../api/BizApiService";
import { RecordingServer } from "../api/testing/RecordingServer";
import { englishOf } from "../i18n/testing/textIn";
import { FakeLocationService } from "../platform/location/FakeLocationService";
import { MemoryDocumentStorage } from "../platform/preferences/MemoryDocumentStorage";
import { BizState } from "./BizState";
import type { Outcome } from "./Outcome";
import { BusinessOrder, Product } from "./records";
import { DOCUMENT_KEY } from "./SavedDocument";
import { fakeStateDeps } from "./testing/fakeStateDeps";
import { reencoded } from "./testing/reencoded";
import { SeededRandom } from "./testing/SeededRandom";
import { type ServerAnswer, StateInputGenerator } from "./testing/StateInputGenerator";

/** Each case has its own seed; a failure names it, and this variable replays it as the first case. */
const FIRST_SEED = Number(process.env.STORE_PROPERTY_SEED ?? 1);
const CASES = 1500;

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());

/** A signed-in store that already shows a catalogue and orders, so that losing them shows. */
function shownState() {
  const documents = new MemoryDocumentStorage();
  const location = new FakeLocationService();
  location.serviceEnabled = false;
  const api = new BizApiService({ baseUrl: `${server.origin}/api/v1`, bearerToken: () => state.authToken });
  const state: BizState = new BizState(
    (text) => documents.set(DOCUMENT_KEY, text),
    fakeStateDeps({ api, location }),
  );
  state.authToken = "tok";
  state.products.push(new Product({ id: "1", name: "Atta", price: 245, stock: 9 }));
  state.orders.push(new BusinessOrder({ id: "7", quantities: new Map([["1", 2]]), total: 490 }));
  return { state, documents };
}

const sameObjects = (a: readonly object[], b: readonly object[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

function eachCase(check: (input: StateInputGenerator, seed: number) => Promise<void> | void) {
  return async () => {
    for (let i = 0; i < CASES; i++) {
      const seed = FIRST_SEED + i;
      await check(new StateInputGenerator(new SeededRandom(seed)), seed);
    }
  };
}

describe.each<[string, (input: StateInputGenerator) => ServerAnswer, (state: BizState) => Promise<Outcome>]>([
  ["fetchOrders", (input) => input.ordersAnswer(), (state) => state.fetchOrders()],
  ["fetchBusinessProfile", (input) => input.profileAnswer(), (state) => state.fetchBusinessProfile()],
])("%s over generated server answers", (_name, answerOf, fetch) => {
  it(
    "never throws; a failure keeps both lists and says why, a success saves what restores to itself",
    eachCase(async (input, seed) => {
      const [status, body] = answerOf(input);
      const replay = `seed ${seed}: ${status} ${body}`;
      server.answer(status, body);
      const { state, documents } = shownState();
      const [products, orders] = [[...state.products], [...state.orders]];
      const applied = await fetch(state);
      if (!applied.ok) {
        expect(sameObjects(state.products, products) && sameObjects(state.orders, orders), replay).toBe(true);
        expect(englishOf(state.syncError)?.trim(), replay).toBeTruthy();
        expect(documents.writes, replay).toHaveLength(0);
        return;
      }
      expect(documents.values.get(DOCUMENT_KEY), replay).toBe(state.encode());
      expect(reencoded(state), replay).toBe(state.encode());
      server.requests.length = 0;
    }),
  );
});

describe("restore over generated and damaged documents", () => {
  it(
    "restores a whole document to itself",
    eachCase((input, seed) => {
      const document = input.document();
      const { state } = shownState();
      state.restore(document);
      expect(reencoded(state), `seed ${seed}: ${document}`).toBe(state.encode());
    }),
  );

  it(
    "never throws, replaces each list whole or not at all, and leaves a store that restores to itself",
    eachCase((input, seed) => {
      const document = input.damage(input.document());
      const replay = `seed ${seed}: ${document}`;
      const { state } = shownState();
      const [products, orders] = [[...state.products], [...state.orders]];
      state.restore(document);
      const whole = (now: readonly object[], before: readonly object[]) =>
        sameObjects(now, before) || !now.some((item) => before.includes(item));
      expect(whole(state.products, products) && whole(state.orders, orders), replay).toBe(true);
      expect(reencoded(state), replay).toBe(state.encode());
    }),
  );
});
