import { describe, expect, it } from "vitest";
import { BizUserSession } from "../api/BizUserSession";
import { DEFAULT_SETTINGS } from "../config/settings";
import { asSent } from "../i18n/Message";
import { MemoryDocumentStorage } from "../platform/preferences/MemoryDocumentStorage";
import { BizState, SAVE_FAILED } from "./BizState";
import { doneWith, refused } from "./Outcome";
import { BusinessOrder, OrderStage, Product } from "./records";
import { SalesPicture } from "./SalesPicture";
import { DOCUMENT_KEY } from "./SavedDocument";
import type { SignInCalls } from "./signIn";
import { fakeStateDeps } from "./testing/fakeStateDeps";
import { jsonWithHugeNumbers } from "./testing/jsonWithHugeNumbers";
import { reencoded } from "./testing/reencoded";

/** Sign-in calls that all answer `session`, or all fail with `failure`. */
function signInCalls(session: BizUserSession | Error): SignInCalls {
  const answer = async () => {
    if (session instanceof Error) throw session;
    return session;
  };
  return { login: answer, register: answer, googleSignIn: answer };
}

const stateWith = (documents = new MemoryDocumentStorage(), auth = signInCalls(new Error("Login failed."))) =>
  new BizState((text) => documents.set(DOCUMENT_KEY, text), fakeStateDeps({ auth }));

function filledState(): BizState {
  const state = stateWith();
  Object.assign(state, {
    authToken: "tok",
    userId: 42,
    syncError: asSent("offline"),
    storageError: "disk",
    name: "Sharma Kirana",
    category: "Grocery",
    address: "12 MG Road, Indore",
    phone: "+919876543210",
    hours: "08:00 – 22:00",
    imageUrl: "https://img.example/logo.png",
    latitude: 22.7196,
    longitude: 75.8577,
    isOpen: true,
    pauseEndsAt: Date.parse("2026-12-21T09:00:00.000Z"),
    prepMinutes: 20,
    salesPicture: new SalesPicture(
      [{ date: "2026-12-21", orders: 3, sales: 4250 }],
      [{ hour: 14, orders: 3, sales: 4250 }],
      { orders: 2, sales: 3900 },
      Date.parse("2026-12-21T08:40:00.000Z"),
    ),
  });
  state.products.push(new Product({ id: "3", name: "Atta 5 kg", price: 245, stock: 12 }));
  state.orders.push(
    new BusinessOrder({
      id: "7",
      quantities: new Map([
        ["3", 1],
        ["10", 2],
      ]),
      names: new Map([
        ["3", "Atta 5 kg"],
        ["10", "Ghee"],
      ]),
      total: 900,
      stage: OrderStage.preparing,
      createdAt: Date.parse("2026-12-21T08:30:00.000Z"),
      readyBy: Date.parse("2026-12-21T08:50:00.000Z"),
    }),
  );
  return state;
}

describe("the saved document", () => {
  it("encodes a fresh store with nulls, false flags and empty lists, in key order", () => {
    expect(stateWith().encode()).toBe(
      JSON.stringify({
        authToken: null,
        name: "Your business",
        category: "Grocery",
        address: "",
        phone: "",
        hours: "09:00 – 21:00",
        open: false,
        imageUrl: "",
        latitude: null,
        longitude: null,
        isCached: false,
        products: [],
        orders: [],
        pausedUntil: null,
        prepMinutes: null,
        sales: null,
      }),
    );
  });

  it("restores every saved member into a fresh store, marked as cached", () => {
    const source = filledState();
    const restored = stateWith();
    restored.restore(source.encode());
    const saved = [
      "authToken",
      "name",
      "category",
      "address",
      "phone",
      "hours",
      "imageUrl",
      "latitude",
      "longitude",
      "isOpen",
      "products",
      "orders",
      "pauseEndsAt",
      "prepMinutes",
      "salesPicture",
    ] as const;
    for (const member of saved) expect(restored[member], member).toEqual(source[member]);
    expect(restored).toMatchObject({ isCached: true, userId: null, syncError: null, storageError: null });
    expect(restored.salesCached).toBe(true);
    expect([...(restored.orders[0]?.quantities.keys() ?? [])]).toEqual(["3", "10"]);
  });

  const earlierBuild = {
    authToken: "tok",
    name: "Sharma Kirana",
    open: true,
    products: [{ id: "3", name: "Atta", price: 245, stock: 4 }],
    orders: [{ id: "7", stage: "preparing", total: 900 }],
  };

  it.each([
    ["an earlier build's document, without the day's keys", {}, null, null, null],
    ["nulls", { pausedUntil: null, prepMinutes: null, sales: null }, null, null, null],
    [
      "a pause and a usual time",
      { pausedUntil: "2026-12-21T09:00:00Z", prepMinutes: 25 },
      Date.parse("2026-12-21T09:00:00Z"),
      25,
      null,
    ],
    ["a pause that is no time", { pausedUntil: "later", prepMinutes: 25 }, null, null, null],
    ["a usual time out of range", { prepMinutes: 0 }, null, null, null],
    ["a broken sales picture", { prepMinutes: 25, sales: { days: "7" } }, null, 25, null],
  ])("opens %s, keeping the store and its lists", (_case, keys, pauseEndsAt, prepMinutes, sales) => {
    const state = stateWith();
    state.restore(JSON.stringify({ ...earlierBuild, ...keys }));
    expect(state).toMatchObject({
      name: "Sharma Kirana",
      isOpen: true,
      isCached: true,
      pauseEndsAt,
      prepMinutes,
    });
    expect(state.salesPicture).toBe(sales);
    expect(state.salesCached).toBe(false);
    expect(state.products.map((p) => p.stock)).toEqual([4]);
    expect(state.orders.map((o) => [o.id, o.stage, o.createdAt, o.readyBy])).toEqual([
      ["7", OrderStage.preparing, null, null],
    ]);
  });

  it("reads the server's image_url when the document has no imageUrl", () => {
    const state = stateWith();
    state.restore('{"image_url":"a.png"}');
    expect(state.imageUrl).toBe("a.png");
    state.restore('{"imageUrl":"b.png","image_url":"a.png"}');
    expect(state.imageUrl).toBe("b.png");
  });

  it("stops at the first bad value and keeps what came before it", () => {
    const state = filledState();
    state.isCached = false;
    state.restore(
      JSON.stringify({
        authToken: "new",
        name: "New name",
        category: "Restaurant",
        address: "new address",
        phone: "1234567890",
        hours: "24 hours",
        open: "true",
        imageUrl: "new.png",
        latitude: 1,
        products: [],
        orders: [],
      }),
    );
    expect(state).toMatchObject({
      authToken: "new",
      name: "New name",
      category: "Restaurant",
      address: "new address",
      phone: "1234567890",
      hours: "24 hours",
      isOpen: true,
      imageUrl: "https://img.example/logo.png",
      latitude: 22.7196,
      isCached: false,
    });
    expect(state.products).toHaveLength(1);
    expect(state.orders).toHaveLength(1);
  });

  it("keeps the whole order list when one saved order cannot be read", () => {
    const state = filledState();
    const doc = JSON.parse(state.encode());
    doc.name = "Renamed";
    doc.products = [{ id: "5", name: "Dal" }];
    doc.orders = [{ id: "1" }, { id: "2", total: "10" }];
    state.restore(JSON.stringify(doc));
    expect(state.name).toBe("Renamed");
    expect(state.products.map((p) => p.id)).toEqual(["5"]);
    expect(state.orders.map((o) => o.id)).toEqual(["7"]);
  });

  it.each([
    ["a latitude", { latitude: "1e999" }, { latitude: 22.7196 }],
    ["a longitude", { longitude: "-1e999" }, { latitude: 1, longitude: 75.8577 }],
    ["a price", { products: [{ id: "5", price: "1e999" }] }, { latitude: 1 }],
    ["a stock", { products: [{ id: "5", stock: "-1e999" }] }, { latitude: 1 }],
    ["a gst", { products: [{ id: "5", gst_percent: "1e999" }] }, { latitude: 1 }],
    ["a total", { orders: [{ id: "1", total: "1e999" }] }, { latitude: 1 }],
  ])("reads %s too large for a number as a bad value", (_case, fields, members) => {
    const state = filledState();
    state.restore(jsonWithHugeNumbers({ latitude: 1, ...fields }));
    expect(state).toMatchObject(members);
    expect(state.products.map((p) => p.id)).toEqual(["3"]);
    expect(state.orders.map((o) => o.id)).toEqual(["7"]);
    expect(reencoded(state)).toBe(state.encode());
  });

  it.each(["", "not json", "[1,2]", '"text"', '{"authToken":5}', "null"])(
    "leaves the store as it was for the damaged document %j",
    (text) => {
      const state = filledState();
      const before = state.encode();
      state.restore(text);
      expect(state.encode()).toBe(before);
    },
  );
});

describe("encoding ahead of the first save", () => {
  /** What a store that never encoded before writes for the same members. */
  function freshlyEncoded(state: BizState): string {
    const fresh = stateWith();
    const { authToken, name, category, address, phone, hours, imageUrl, latitude, longitude } = state;
    const { isOpen, isCached, pauseEndsAt, prepMinutes, salesPicture } = state;
    Object.assign(fresh, { authToken, name, category, address, phone, hours, imageUrl, latitude, longitude });
    Object.assign(fresh, { isOpen, isCached, pauseEndsAt, prepMinutes, salesPicture });
    fresh.products.push(...state.products);
    fresh.orders.push(...state.orders);
    return fresh.encode();
  }

  const order = (id: string, stage: OrderStage = OrderStage.delivered) =>
    new BusinessOrder({ id, quantities: new Map([["3", 1]]), names: new Map([["3", "Atta"]]), stage });

  // A saved order in an earlier build's form: read as the encoder would never write it.
  const earlierForm = { id: "8", stage: "handedOver", total: 90.5, createdAt: "2026-12-21T08:30:00Z" };

  it.each([
    ["nothing changed", () => {}],
    ["an order moved on", (state: BizState) => state.orders.splice(0, 1, order("7", OrderStage.ready))],
    ["an order in place of another", (state: BizState) => state.orders.splice(1, 1, order("9"))],
    ["an order come in on top", (state: BizState) => state.orders.unshift(order("10", OrderStage.newOrder))],
    ["an order gone", (state: BizState) => state.orders.pop()],
    [
      "a product restocked",
      (state: BizState) => state.products.splice(0, 1, new Product({ id: "3", stock: 1 })),
    ],
  ])("writes what a fresh store would, %s between the two", (_case, change) => {
    for (const steps of [1, 2, 100]) {
      const state = stateWith();
      const saved = JSON.parse(filledState().encode());
      saved.orders.push(earlierForm, JSON.parse(order("5").toJsonText()));
      state.restore(JSON.stringify(saved));
      for (let step = 0; step < steps && !state.encodeAhead(1); step++);
      change(state);
      expect(state.encode(), `after ${steps} step(s)`).toBe(freshlyEncoded(state));
    }
  });

  it("says when every record has been gone through", () => {
    const state = filledState();
    state.orders.push(order("8"), order("9"));
    expect([state.encodeAhead(2), state.encodeAhead(2)]).toEqual([false, true]);
    expect(state.encode()).toBe(freshlyEncoded(state));
  });
});

describe("changed and the save chain", () => {
  it("writes the state of each call, in call order", async () => {
    const documents = new MemoryDocumentStorage();
    const state = stateWith(documents);
    state.name = "First";
    const first = state.changed();
    state.name = "Second";
    const second = state.changed();
    await Promise.all([first, second]);
    expect(documents.writes.map((w) => JSON.parse(w.value).name)).toEqual(["First", "Second"]);
  });

  it("notifies once per change, never for one that changed nothing shown, and when the storage error comes or goes", async () => {
    let failing = false;
    const state = new BizState(async () => {
      if (failing) throw new Error("disk full");
    }, fakeStateDeps());
    let notified = 0;
    state.subscribe(() => notified++);
    const step = async (change: () => void) => {
      const before = notified;
      change();
      await state.changed();
      return notified - before;
    };
    expect(await step(() => (state.name = "First"))).toBe(1);
    expect(await step(() => {})).toBe(0);
    expect(await step(() => (state.name = "First"))).toBe(0);
    expect(await step(() => (state.syncError = asSent("offline")))).toBe(1);
    failing = true;
    expect(await step(() => (state.name = "Second"))).toBe(2);
    failing = false;
    expect(await step(() => {})).toBe(1);
    expect(state.storageError).toBeNull();
  });

  it("writes a product changed in place and an order replaced by a fresh copy", () => {
    const state = filledState();
    const before = JSON.parse(state.encode());
    const product = state.products[0] as Product;
    product.stock -= 2;
    const order = state.orders[0] as BusinessOrder;
    state.orders[0] = new BusinessOrder({ ...order, quantities: new Map([["10", 2]]) });
    const after = JSON.parse(state.encode());
    expect(after.products[0].stock).toBe(before.products[0].stock - 2);
    expect(after.orders[0].quantities).toEqual({ "10": 2 });
    state.products.pop();
    expect(JSON.parse(state.encode()).products).toEqual([]);
  });

  it("sets the storage error on a failed write and clears it with the next good one", async () => {
    const documents = new MemoryDocumentStorage();
    documents.failWrites = 1;
    const state = stateWith(documents);
    const failing = state.changed();
    const succeeding = state.changed();
    await failing;
    expect(state.storageError).toBe(SAVE_FAILED);
    await succeeding;
    expect(state.storageError).toBeNull();
  });

  it.each<[string, [string, "fails"?][], string[]]>([
    ["the same text twice", [["A"], ["A"]], ["A"]],
    ["a text that returns to an earlier one", [["A"], ["B"], ["A"]], ["A", "B", "A"]],
    ["the same text after its save failed", [["A", "fails"], ["A"]], ["A", "A"]],
    ["the last good text after another failed", [["A"], ["B", "fails"], ["A"]], ["A", "B", "A"]],
  ])("writes only what differs from the last good save: %s", async (_case, calls, attempts) => {
    const attempted: string[] = [];
    let failing = false;
    const state = new BizState(async (text) => {
      attempted.push(JSON.parse(text).name);
      if (failing) throw new Error("disk full");
    }, fakeStateDeps());
    for (const [name, fails] of calls) {
      state.name = name;
      failing = fails === "fails";
      await state.changed();
    }
    expect(attempted).toEqual(attempts);
    expect(state.storageError).toBeNull();
  });

  it("never rejects, even when persist throws synchronously", async () => {
    const state = new BizState(() => {
      throw new Error("boom");
    }, fakeStateDeps());
    await expect(state.changed()).resolves.toBeUndefined();
    expect(state.storageError).toBe(SAVE_FAILED);
  });

  it("stops notifying a listener once it unsubscribed, and survives a throwing one", async () => {
    const state = stateWith();
    const seen: string[] = [];
    const stop = state.subscribe(() => seen.push("a"));
    state.subscribe(() => {
      seen.push("b");
      throw new Error("screen bug");
    });
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    process.on("uncaughtException", onError);
    try {
      state.notify();
      stop();
      await state.changed();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off("uncaughtException", onError);
    }
    expect(seen).toEqual(["a", "b", "b"]);
    expect(errors).toHaveLength(2);
  });

  it("saves the token of a sign-in and writes null after sign-out", async () => {
    const documents = new MemoryDocumentStorage();
    const state = stateWith(documents, signInCalls(BizUserSession.fromJson({ name: "Asha" }, "abc")));
    const signedIn = await state.signIn({ kind: "password", identifier: "asha@example.com", password: "x" });
    expect(signedIn).toEqual(doneWith({ name: "Asha" }));
    await state.signOut();
    expect(documents.writes.map((w) => JSON.parse(w.value).authToken)).toEqual(["abc", null]);
  });

  it.each([
    ["a phone number, in its one form", "98765 43210", "+919876543210"],
    ["a phone number written with +91", "+91 98765 43210", "+919876543210"],
    ["an e-mail address, as typed", "asha@example.com", "asha@example.com"],
  ])("signs in with %s", async (_case, identifier, sent) => {
    const asked: string[] = [];
    const session = BizUserSession.fromJson({ name: "Asha" }, "abc");
    const auth: SignInCalls = {
      ...signInCalls(session),
      login: async (id) => {
        asked.push(id);
        return session;
      },
    };
    await stateWith(new MemoryDocumentStorage(), auth).signIn({
      kind: "password",
      identifier,
      password: "x",
    });
    expect(asked).toEqual([sent]);
  });

  it("registers the phone in its one form", async () => {
    const asked: string[] = [];
    const session = BizUserSession.fromJson({ name: "Asha" }, "abc");
    const auth: SignInCalls = {
      ...signInCalls(session),
      register: async (registration) => {
        asked.push(registration.phone);
        return session;
      },
    };
    const registration = { name: "Asha Stores", phone: "098765 43210", password: "secret1" };
    await stateWith(new MemoryDocumentStorage(), auth).signIn({ kind: "registration", registration });
    expect(asked).toEqual(["+919876543210"]);
  });

  it("answers a refused sign-in with its text and leaves the store as it was", async () => {
    const documents = new MemoryDocumentStorage();
    const state = stateWith(documents, signInCalls(new Error("Exception: Invalid credentials")));
    const before = state.encode();
    expect(await state.signIn({ kind: "google" })).toEqual(refused(asSent("Invalid credentials")));
    expect([state.encode(), documents.writes]).toEqual([before, []]);
  });
});

describe("derived views", () => {
  const order = (stage: OrderStage, total = 0) => new BusinessOrder({ stage, total });

  it("counts pending orders, low stock and sales", () => {
    const state = stateWith();
    state.orders.push(
      order(OrderStage.newOrder),
      order(OrderStage.inTransit, 250),
      order(OrderStage.delivered, 100),
      order(OrderStage.ready, 70),
      order(OrderStage.cancelled, 40),
      order(OrderStage.newOrder),
    );
    state.products.push(
      new Product({ stock: 5 }),
      new Product({ stock: 6 }),
      new Product({ stock: 0, listed: false }),
    );
    expect(state.pending).toBe(2);
    expect(state.pendingOrders).toEqual([state.orders[0], state.orders[5]]);
    expect(state.pendingOrders).not.toBe(state.pendingOrders);
    expect(state.lowStock).toBe(2);
    expect(state.sales).toBe(350);
    expect(stateWith().sales).toBe(0);
  });

  it.each([
    [{}, true],
    [{ name: "Your business" }, false],
    [{ name: "   " }, false],
    [{ address: "  1234567  " }, false],
    [{ address: "12345678" }, true],
    // Any spelling the one phone rule reads: the store sends its E.164 form.
    [{ phone: "98765 43210" }, true],
    [{ phone: " 9876543210" }, true],
    [{ phone: "+91 98765 43210" }, true],
    [{ phone: "987654321" }, false],
    [{ phone: "9876543210" }, true],
    [{ phone: "+1234567890123456" }, false],
  ])("configured with %j is %s", (change, expected) => {
    const state = stateWith();
    Object.assign(state, { name: "Sharma Kirana", address: "12 MG Road", phone: "+919876543210" }, change);
    expect(state.configured).toBe(expected);
  });

  it.each([
    ["Fast Food", DEFAULT_SETTINGS.restaurantPhotoUrl],
    ["Family RESTAURANT", DEFAULT_SETTINGS.restaurantPhotoUrl],
    ["Grocery", DEFAULT_SETTINGS.groceryPhotoUrl],
    ["Pharmacy", DEFAULT_SETTINGS.groceryPhotoUrl],
  ])("shows for the type %s without a picture its stock photo", (category, photo) => {
    const state = stateWith();
    state.category = category;
    expect(state.displayImage).toBe(photo);
    expect(photo).toContain("w=600&auto=format&fit=crop&q=80");
    state.imageUrl = "logo.png";
    expect(state.displayImage).toBe("logo.png");
  });
});

describe("snapshots", () => {
  it("stay the same object until a notification, which brings a new one with new lists", async () => {
    const state = stateWith();
    await state.changed();
    const first = state.getSnapshot();
    // Nothing shown differs: nobody is told, and the snapshot stays.
    await state.changed();
    expect(state.getSnapshot()).toBe(first);
    state.products.push(new Product({ name: "Atta", stock: 2 }));
    state.orders.push(new BusinessOrder({ id: "7" }));
    await state.changed();
    const second = state.getSnapshot();
    expect(second).not.toBe(first);
    expect([second.products, second.orders, second.pendingOrders]).not.toContain(first.products);
    expect(second).toMatchObject({ pending: 1, lowStock: 1, products: state.products, orders: state.orders });
    expect([first.pending, first.lowStock, first.products.length, first.orders.length]).toEqual([0, 0, 0, 0]);
  });

  it("after a poll brought equal records anew, tell nobody, yet hand out the records the store holds", async () => {
    const state = stateWith();
    state.orders.push(new BusinessOrder({ id: "7" }));
    await state.changed();
    const shown = state.getSnapshot();
    let told = 0;
    state.subscribe(() => told++);
    state.orders.splice(0, 1, new BusinessOrder({ id: "7" }));
    await state.changed();
    expect(told).toBe(0);
    expect(state.getSnapshot().orders[0]).toBe(state.orders[0]);
    expect(shown.orders[0]).not.toBe(state.orders[0]);
  });

  it("cannot be changed by whoever reads them", () => {
    const snapshot = stateWith().getSnapshot();
    expect(Object.isFrozen(snapshot)).toBe(true);
    expect(Object.isFrozen(snapshot.products) && Object.isFrozen(snapshot.pendingOrders)).toBe(true);
  });

  it("show a restored document at once, though a restore notifies nobody", () => {
    const state = stateWith();
    state.getSnapshot();
    state.restore('{"authToken":"tok","name":"Sharma Kirana"}');
    expect(state.getSnapshot()).toMatchObject({ hasToken: true, name: "Sharma Kirana", isCached: true });
  });
});
