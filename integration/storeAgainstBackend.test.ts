import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type RunningServer, startServer } from "../server/server";
import { BizApiService } from "../src/api/BizApiService";
import { BizAuthService } from "../src/api/BizAuthService";
import { SESSION_ENDED } from "../src/api/RequestError";
import { DEV_GOOGLE_SERVER_CLIENT_ID } from "../src/config/settings";
import { englishOutcome } from "../src/i18n/testing/textIn";
import { FakeGoogleSignIn } from "../src/platform/google/FakeGoogleSignIn";
import { FakeLocationService } from "../src/platform/location/FakeLocationService";
import { MemoryDocumentStorage } from "../src/platform/preferences/MemoryDocumentStorage";
import { MemoryLegacyPreferences } from "../src/platform/preferences/MemoryLegacyPreferences";
import { OneSignalService } from "../src/platform/push/OneSignalService";
import { FetchEventSource } from "../src/platform/push/testing/FetchEventSource";
import { WebPushSdk } from "../src/platform/push/WebPushSdk";
import { BizState, type Persist } from "../src/state/BizState";
import { DONE } from "../src/state/Outcome";
import { type BusinessOrder, OrderStage, Product } from "../src/state/records";
import { DOCUMENT_KEY } from "../src/state/SavedDocument";

let backend: RunningServer;
let dataDir: string;
let apiBaseUrl: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "tarno-biz-integration-"));
  backend = await startServer({ dataDir, port: 0 });
  apiBaseUrl = `${backend.origin}/api/v1`;
});

afterAll(async () => {
  await backend.close();
  rmSync(dataDir, { recursive: true, force: true });
});

function devPost(path: string, body: object = {}): Promise<Response> {
  return fetch(`${apiBaseUrl}/dev${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function dev(path: string, body: object = {}) {
  const response = await devPost(path, body);
  expect(response.ok).toBe(true);
  return (await response.json()) as { id: number };
}

/** A store and its sign-in service against the backend, sharing one push service. */
function storeAndAuth(push: OneSignalService, persist: Persist = async () => {}) {
  const auth = new BizAuthService({
    baseUrl: apiBaseUrl,
    google: new FakeGoogleSignIn(),
    googleServerClientId: DEV_GOOGLE_SERVER_CLIENT_ID,
    push,
  });
  const state: BizState = new BizState(persist, {
    api: new BizApiService({ baseUrl: apiBaseUrl, bearerToken: () => state.authToken }),
    auth,
    push,
    location: new FakeLocationService(),
    legacyPreferences: new MemoryLegacyPreferences(),
    log: () => {},
  });
  return { state, auth };
}

const notice = () => ({ title: "Tarno Biz", body: "A new order has arrived." });
const quietPush = () =>
  new OneSignalService(new WebPushSdk({ apiBaseUrl, bearerToken: () => null, notice }), "dev-app");

describe("one store against the development backend", () => {
  it("registers, sets up, opens and takes a customer order all the way to delivery", async () => {
    const documents = new MemoryDocumentStorage();
    const pushSdk = new WebPushSdk({
      apiBaseUrl,
      EventSource: FetchEventSource,
      bearerToken: () => state.authToken,
      notice,
    });
    const push = new OneSignalService(pushSdk, "dev-app");
    await push.initialize();
    const { state, auth } = storeAndAuth(push, (text) => documents.set(DOCUMENT_KEY, text));

    const session = await auth.register({
      name: "Sharma Kirana",
      phone: "9876543210",
      password: "correct horse battery",
    });
    state.authToken = session.token ?? null;
    await state.changed();
    expect((await state.fetchBusinessProfile()).ok).toBe(true);
    expect(state.userId).toBe(session.id);
    // The profile fetch links the stream with the token just saved; this waits for it to open.
    await push.login(`user:${session.id}`);
    await vi.waitFor(() => expect(state.latitude).toBe(22.7196));

    const profile = {
      name: "Sharma Kirana",
      category: "Grocery",
      address: "12 MG Road, Indore",
      phone: "9876543210",
      hours: "08:00 – 22:00",
      imageUrl: "",
    };
    expect((await state.updateBusiness(profile)).ok).toBe(true);
    for (const name of ["Atta 5 kg", "Toor Dal 1 kg"]) {
      const draft = new Product({
        name,
        category: "Staples",
        unit: "1 pack",
        price: 245,
        stock: 10,
        gstPercent: 5,
      });
      expect((await state.saveProduct(draft)).ok).toBe(true);
    }
    expect(state.products.map((p) => p.id)).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    expect((await state.setOpen(true)).ok).toBe(true);

    const pushed = new Promise<void>((resolve) => {
      push.onPush(resolve);
    });
    const placed = await dev("/orders", { user_id: session.id });
    await pushed;
    expect((await state.fetchOrders()).ok).toBe(true);
    const order = (): BusinessOrder => state.orders.find((o) => o.id === String(placed.id)) as BusinessOrder;
    expect(order().stage).toBe(OrderStage.newOrder);

    const stockBefore = state.products.map((p) => p.stock);
    expect(await state.advance(order())).toEqual(DONE);
    const ordered = state.products.map((p) => order().quantities.get(p.id) ?? 0);
    expect(state.products.map((p) => p.stock)).toEqual(
      stockBefore.map((stock, i) => stock - (ordered[i] ?? 0)),
    );
    expect(await state.advance(order())).toEqual(DONE);
    expect(englishOutcome(await state.advance(order()))).toBe(
      "Please wait for a delivery partner to accept this delivery before handover.",
    );

    await dev(`/orders/${placed.id}/rider`);
    await state.fetchOrders();
    expect(order()).toMatchObject({ stage: OrderStage.ready, riderName: expect.any(String) });
    expect(await state.advance(order())).toEqual(DONE);
    expect(order().stage).toBe(OrderStage.inTransit);

    await dev(`/orders/${placed.id}/deliver`);
    await state.fetchOrders();
    expect(order().stage).toBe(OrderStage.delivered);
    expect(state.sales).toBe(order().total);
    expect(JSON.parse(documents.values.get(DOCUMENT_KEY) ?? "{}").orders[0].stage).toBe("delivered");
  });
});

describe("a session that ends", () => {
  it("keeps the store readable, refuses changes, and loses nothing when the same account signs in again", async () => {
    const { state, auth } = storeAndAuth(quietPush());
    const dal = () => new Product({ name: "Toor Dal 1 kg", unit: "1 pack", price: 140, stock: 8 });
    // Made before there was any session: kept on the device until the server can create it.
    expect((await state.saveProduct(dal())).ok).toBe(true);
    const account = { name: "Gupta Stores", phone: "9876500011", password: "correct horse battery" };
    state.authToken = (await auth.register(account)).token ?? null;
    expect((await state.fetchBusinessProfile()).ok).toBe(true);
    await vi.waitFor(() => expect(state.products.map((p) => p.id)).toEqual([expect.stringMatching(/^\d+$/)]));

    state.authToken = "a-token-the-server-withdrew";
    expect((await state.fetchOrders()).ok).toBe(false);
    expect(state).toMatchObject({ sessionEnded: true, isCached: true, syncError: SESSION_ENDED });
    expect((await state.saveProduct(new Product({ ...dal(), name: "Chana Dal" }))).ok).toBe(false);
    expect(state.products.map((p) => p.name)).toEqual(["Toor Dal 1 kg"]);

    state.authToken = (await auth.login(account.phone, account.password)).token ?? null;
    expect(state.sessionEnded).toBe(false);
    expect((await state.fetchBusinessProfile()).ok).toBe(true);
    expect((await state.fetchOrders()).ok).toBe(true);
    expect(state.products.map((p) => p.name)).toEqual(["Toor Dal 1 kg"]);
    expect(state).toMatchObject({ sessionEnded: false, isCached: false, syncError: null });
  });
});

describe("the shop's day against the development backend", () => {
  it("pauses and resumes new orders, accepts with a preparation time and counts the hand-over in the day's sales", async () => {
    const { state, auth } = storeAndAuth(quietPush());
    const session = await auth.register({
      name: "Annapurna Dhaba",
      phone: "9876500022",
      password: "correct horse battery",
    });
    state.authToken = session.token ?? null;
    await state.fetchBusinessProfile();
    const profile = {
      name: "Annapurna Dhaba",
      category: "Restaurant",
      address: "4 Sarafa Bazaar, Indore",
      phone: "9876500022",
      hours: "11:00 – 23:00",
      imageUrl: "",
    };
    expect(await state.updateBusiness(profile)).toEqual(DONE);
    expect(state.usualPrepMinutes).toBe(15);
    const thali = new Product({
      name: "Veg Thali",
      category: "Mains",
      unit: "1 plate",
      price: 180,
      stock: 20,
    });
    expect(await state.saveProduct(thali)).toEqual(DONE);
    expect(await state.setOpen(true)).toEqual(DONE);

    expect(await state.pause(30)).toEqual(DONE);
    expect(state.pausedUntil).toBeGreaterThan(Date.now() + 29 * 60_000);
    expect((await devPost("/orders", { user_id: session.id })).status).toBe(409);
    expect(englishOutcome(await state.pause(241))).toBe("Choose a pause from 1 to 240 minutes.");
    expect(await state.resume()).toEqual(DONE);
    expect(state.isPaused).toBe(false);

    const placed = await dev("/orders", { user_id: session.id });
    await state.fetchOrders();
    const order = (): BusinessOrder => state.orders.find((o) => o.id === String(placed.id)) as BusinessOrder;
    expect(order().createdAt).toBeGreaterThan(Date.now() - 60_000);
    const accepted = Date.now();
    expect(await state.advance(order(), { prepMinutes: 20 })).toEqual(DONE);
    expect(order().readyBy).toBeGreaterThanOrEqual(accepted + 20 * 60_000 - 1000);
    await state.fetchOrders();
    expect(order().readyBy).toBeGreaterThanOrEqual(accepted + 20 * 60_000 - 1000);

    expect(await state.fetchSales()).toEqual(DONE);
    expect(state.salesPicture?.days).toHaveLength(7);
    expect(state.salesPicture?.todaySoFar).toEqual({ orders: 0, sales: 0 });
    expect(await state.advance(order())).toEqual(DONE);
    await dev(`/orders/${placed.id}/rider`);
    await state.fetchOrders();
    expect(await state.advance(order())).toEqual(DONE);
    await vi.waitFor(() =>
      expect(state.salesPicture?.todaySoFar).toEqual({ orders: 1, sales: order().total }),
    );

    expect((await devPost("/pause", { user_id: session.id, seconds: 1 })).status).toBe(204);
    await state.fetchBusinessProfile();
    expect(state.isPaused).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(state.isPaused).toBe(false);
    await state.fetchOrders();
    await vi.waitFor(() => expect(state.pauseEndsAt).toBeNull());
  });
});
