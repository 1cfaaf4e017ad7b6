import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isServerId } from "../api/BizApiService";
import { UNREACHABLE, UNREADABLE } from "../api/failures";
import { SESSION_ENDED } from "../api/RequestError";
import { asSent, type Message } from "../i18n/Message";
import { englishOf, englishOutcome } from "../i18n/testing/textIn";
import { newLocalProductId } from "./localProductId";
import { type Outcome, refused } from "./Outcome";
import { PRODUCT_REFUSED, PROFILE_INCOMPLETE } from "./profileSync";
import { Product } from "./records";
import { jsonWithHugeNumbers } from "./testing/jsonWithHugeNumbers";
import { type StateFixture, stateFixture } from "./testing/stateFixture";

let f: StateFixture;
beforeEach(async () => {
  f = await stateFixture();
});
afterEach(() => f.server.stop());

const serverProduct = (fields: object = {}) => ({
  id: 31,
  name: "Paneer Tikka",
  category: "Starters",
  unit: "6 pcs",
  price_paise: 24000,
  stock: 7,
  is_active: true,
  image_url: null,
  is_veg: true,
  gst_percent: 5,
  description: "Smoky",
  ...fields,
});

const business = (fields: object = {}) => ({
  user_id: 42,
  name: "Sharma Kirana",
  category: "grocery",
  address: "12 MG Road, Indore",
  phone: "+919876543210",
  opening_hours: "08:00 – 22:00",
  is_open: true,
  image_url: "https://img.example/logo.png",
  latitude: 22.7,
  longitude: 75.8,
  products: [serverProduct()],
  ...fields,
});

describe("fetchBusinessProfile", () => {
  it("applies the profile and catalogue, links the push user and saves", async () => {
    f.route({ "GET /business/profile": [200, { business: business() }] });
    expect((await f.state.fetchBusinessProfile()).ok).toBe(true);
    expect(f.state).toMatchObject({
      userId: 42,
      name: "Sharma Kirana",
      hours: "08:00 – 22:00",
      isOpen: true,
      latitude: 22.7,
      isCached: false,
      syncError: null,
    });
    expect(f.state.products[0]).toMatchObject({
      id: "31",
      price: 240,
      stock: 7,
      listed: true,
      imageUrl: null,
    });
    expect(f.push.logins).toEqual(["user:42"]);
    expect(f.saved().name).toBe("Sharma Kirana");
    expect(f.location.calls).toHaveLength(0);
  });

  it("keeps what the answer leaves out, closes the store without is_open and keeps the catalogue without products", async () => {
    f.state.products.push(new Product({ id: "1" }));
    f.state.isOpen = true;
    f.state.phone = "9999999999";
    f.route({ "GET /business/profile": [200, { business: { name: "New" } }] });
    await f.state.fetchBusinessProfile();
    expect(f.state).toMatchObject({ name: "New", phone: "9999999999", isOpen: false, userId: null });
    expect(f.state.products.map((p) => p.id)).toEqual(["1"]);
    expect(f.push.logins).toEqual([]);
  });

  it.each([
    [
      "a running pause and the owner's time",
      { paused_until: "2026-12-21T09:20:00Z", prep_minutes: 25 },
      Date.parse("2026-12-21T09:20:00Z"),
      25,
    ],
    ["a marketplace backend that keeps neither", {}, null, null],
    ["an unreadable pause and a time out of range", { paused_until: 5, prep_minutes: 500 }, null, null],
  ])("reads %s", async (_case, fields, pauseEndsAt, prepMinutes) => {
    f.state.pauseEndsAt = f.clock.now + 60_000;
    f.state.prepMinutes = 30;
    f.route({
      "GET /business/profile": [200, { business: business({ category: "restaurant", ...fields }) }],
    });
    await f.state.fetchBusinessProfile();
    expect(f.state).toMatchObject({ pauseEndsAt, prepMinutes });
    expect(f.state.usualPrepMinutes).toBe(prepMinutes ?? 15);
  });

  it("still clears the error and saves when the answer has no business", async () => {
    f.state.syncError = asSent("old");
    f.state.isCached = true;
    f.route({ "GET /business/profile": [200, { data: [] }] });
    expect((await f.state.fetchBusinessProfile()).ok).toBe(true);
    expect(f.state).toMatchObject({ syncError: null, isCached: false });
    expect(f.saved()).toBeDefined();
  });

  it("empties the catalogue for an empty products list", async () => {
    f.state.products.push(new Product({ id: "1" }));
    f.route({ "GET /business/profile": [200, { business: business({ products: [] }) }] });
    await f.state.fetchBusinessProfile();
    expect(f.state.products).toEqual([]);
  });

  it.each([
    [4950, 50],
    [4949, 49],
    [250, 3],
    [null, 0],
  ])("rounds price_paise %j to %j rupees", async (price_paise, price) => {
    f.route({
      "GET /business/profile": [200, { business: business({ products: [serverProduct({ price_paise })] }) }],
    });
    await f.state.fetchBusinessProfile();
    expect(f.state.products[0]?.price).toBe(price);
  });

  it.each([
    ["true", true],
    [1, true],
    [undefined, true],
    [0, false],
    [false, false],
  ])("reads is_veg %j as %s", async (is_veg, isVeg) => {
    f.route({
      "GET /business/profile": [200, { business: business({ products: [serverProduct({ is_veg })] }) }],
    });
    await f.state.fetchBusinessProfile();
    expect(f.state.products[0]?.isVeg).toBe(isVeg);
  });

  it.each([
    ["a fractional stock", { products: [serverProduct(), serverProduct({ id: 2, stock: 5.5 })] }],
    ["a text price", { products: [serverProduct({ price_paise: "100" })] }],
    ["a numeric name", { products: [serverProduct({ name: 5 })] }],
    ["a text gst", { products: [serverProduct({ gst_percent: "5" })] }],
    ["a numeric picture", { products: [serverProduct({ image_url: 5 })] }],
    ["a text latitude", { latitude: "22.7" }],
    ["a text user id", { user_id: "42" }],
  ])("keeps the previous catalogue on the device and on screen after %s", async (_case, fields) => {
    f.route({ "GET /business/profile": [200, { business: business() }] });
    await f.state.fetchBusinessProfile();
    const writes = f.documents.writes.length;
    f.route({ "GET /business/profile": [200, { business: business({ name: "Changed", ...fields }) }] });
    expect((await f.state.fetchBusinessProfile()).ok).toBe(false);
    expect(f.state.products.map((p) => p.id)).toEqual(["31"]);
    expect(f.state.syncError).toBe(UNREADABLE);
    expect(f.state.isCached).toBe(true);
    expect(f.documents.writes).toHaveLength(writes);
    expect(f.saved().products.map((p: { id: string }) => p.id)).toEqual(["31"]);
  });

  it.each([
    ["a price", { products: [serverProduct({ price_paise: "1e999" })] }],
    ["a stock", { products: [serverProduct({ stock: "1e999" })] }],
    ["a gst", { products: [serverProduct({ gst_percent: "-1e999" })] }],
    ["a latitude", { latitude: "1e999" }],
    ["a longitude", { longitude: "-1e999" }],
    ["a user id", { user_id: "1e999" }],
  ])("refuses %s too large for a number, keeping the catalogue through a restart", async (_case, fields) => {
    f.route({ "GET /business/profile": [200, { business: business() }] });
    await f.state.fetchBusinessProfile();
    const writes = f.documents.writes.length;
    const answer = jsonWithHugeNumbers({ business: business({ products: [], ...fields }) });
    f.route({ "GET /business/profile": [200, answer] });
    expect((await f.state.fetchBusinessProfile()).ok).toBe(false);
    expect(f.state.syncError).toBe(UNREADABLE);
    expect(f.documents.writes).toHaveLength(writes);
    expect(f.restarted()).toMatchObject({ latitude: 22.7, longitude: 75.8 });
    expect(f.restarted().products.map((p) => p.id)).toEqual(["31"]);
  });

  it("marks the store cached on failure only when it has something to show", async () => {
    f.route({ "GET /business/profile": [503, "<html>maintenance</html>"] });
    expect((await f.state.fetchBusinessProfile()).ok).toBe(false);
    expect(f.state.isCached).toBe(false);
    expect(englishOf(f.state.syncError)).toBe("Server request failed (503)");
    f.state.name = "Sharma Kirana";
    await f.state.fetchBusinessProfile();
    expect(f.state.isCached).toBe(true);
  });

  it("measures the position once when the profile has none", async () => {
    f.route({
      "GET /business/profile": [200, { business: business({ latitude: null, longitude: null }) }],
      "PUT /business/profile": [200, {}],
    });
    await f.state.fetchBusinessProfile();
    await vi.waitFor(() => expect(f.state.latitude).toBe(22.7196));
    expect(f.location.calls).toContain("currentPosition(12000)");
  });
});

describe("edits", () => {
  const edit = {
    name: "  Sharma Kirana ",
    category: "  Family Restaurant ",
    address: " 12 MG Road ",
    phone: " 098765 43210 ",
    hours: " 24 hours ",
    imageUrl: "  ",
  };

  it("sends the trimmed profile with the phone in its one form and the type in lower case, and keeps the type as typed", async () => {
    f.state.isOpen = true;
    f.route({ "PUT /business/profile": [200, {}] });
    expect((await f.state.updateBusiness(edit)).ok).toBe(true);
    expect(f.server.last.body.toString()).toBe(
      '{"name":"Sharma Kirana","category":"family restaurant","address":"12 MG Road","phone":"+919876543210","opening_hours":"24 hours","is_open":true}',
    );
    expect(f.state).toMatchObject({
      name: "Sharma Kirana",
      category: "  Family Restaurant ",
      imageUrl: "",
      isOpen: true,
    });
  });

  it("closes the store on the device when the profile is no longer complete", async () => {
    f.state.isOpen = true;
    f.route({ "PUT /business/profile": [200, {}] });
    await f.state.updateBusiness({ ...edit, address: "7 chars" });
    expect(f.sent(f.server.last).is_open).toBe(true);
    expect(f.state.isOpen).toBe(false);
  });

  it("changes nothing when the server refuses the profile", async () => {
    f.route({ "PUT /business/profile": [422, { errors: { phone: ["The phone has already been taken."] } }] });
    expect((await f.state.updateBusiness(edit)).ok).toBe(false);
    expect(f.state.name).toBe("Your business");
    expect(f.state.syncError).toEqual(asSent("The phone has already been taken."));
  });

  it("sends the usual preparation time when it is given, and refuses one out of range", async () => {
    f.route({ "PUT /business/profile": [200, {}] });
    expect((await f.state.updateBusiness({ ...edit, prepMinutes: 25 })).ok).toBe(true);
    expect(f.sent(f.server.last).prep_minutes).toBe(25);
    expect(f.state.usualPrepMinutes).toBe(25);
    expect(englishOutcome(await f.state.updateBusiness({ ...edit, prepMinutes: 121 }))).toBe(
      "Choose a preparation time from 1 to 120 minutes.",
    );
    expect(f.server.requests).toHaveLength(1);
  });

  it("takes the usual time the server answers for a new type", async () => {
    f.state.prepMinutes = 10;
    f.route({
      "PUT /business/profile": [200, { business: business({ category: "restaurant", prep_minutes: 15 }) }],
    });
    await f.state.updateBusiness(edit);
    expect(f.sent(f.server.last).prep_minutes).toBeUndefined();
    expect(f.state.usualPrepMinutes).toBe(15);
  });

  it("creates a new product with the server's id, then updates it in place", async () => {
    f.state.products.push(new Product({ id: "5" }));
    f.route({ "POST /business/products": [201, serverProduct({ price_paise: 25000 })] });
    const draft = new Product({ name: " Paneer Tikka ", unit: "6 pcs", price: 250, stock: 7, gstPercent: 5 });
    expect((await f.state.saveProduct(draft)).ok).toBe(true);
    expect(f.sent(f.server.last)).toEqual({
      name: "Paneer Tikka",
      category: "General",
      unit: "6 pcs",
      price_paise: 25000,
      stock: 7,
      is_active: true,
      is_veg: true,
      gst_percent: 5,
      description: "",
    });
    expect(f.state.products.map((p) => p.id)).toEqual(["5", "31"]);
    f.route({ "PUT /business/products/31": [200, serverProduct({ stock: 9 })] });
    await f.state.saveProduct(new Product({ ...f.state.products[1], stock: 9 }));
    expect(f.server.last.method).toBe("PUT");
    expect(f.state.products.map((p) => [p.id, p.stock])).toEqual([
      ["5", 0],
      ["31", 9],
    ]);
  });

  it("keeps the sent values for members a terse answer leaves out", async () => {
    f.route({ "POST /business/products": [201, { id: 40 }] });
    const draft = new Product({
      name: "Dal",
      unit: "1 kg",
      price: 120,
      stock: 3,
      listed: true,
      isVeg: false,
    });
    await f.state.saveProduct(draft);
    expect(f.state.products[0]).toMatchObject({ id: "40", price: 120, listed: true, isVeg: false, stock: 3 });
  });

  it.each([[{ name: " " }], [{ unit: "" }], [{ price: 0 }], [{ stock: -1 }]])(
    "refuses silently to save %j",
    async (change) => {
      const draft = new Product({ name: "Dal", unit: "1 kg", price: 120, stock: 3, ...change });
      expect((await f.state.saveProduct(draft)).ok).toBe(false);
      expect(f.server.requests).toHaveLength(0);
      expect(f.state.syncError).toBeNull();
    },
  );

  it("keeps the catalogue when a save fails", async () => {
    f.route({ "POST /business/products": [500, ""] });
    expect((await f.state.saveProduct(new Product({ name: "Dal", unit: "1 kg", price: 1 }))).ok).toBe(false);
    expect(f.state.products).toEqual([]);
    expect(englishOf(f.state.syncError)).toBe("Server request failed (500)");
  });

  it("without a token keeps each new product under its own local id until the server creates it", async () => {
    f.state.authToken = null;
    await f.state.saveProduct(new Product({ name: "A", unit: "u", price: 1 }));
    await f.state.saveProduct(new Product({ name: "B", unit: "u", price: 1 }));
    const [a, b] = f.state.products.map((p) => p.id) as [string, string];
    expect(f.state.products.map((p) => p.name)).toEqual(["A", "B"]);
    expect(a).not.toBe(b);
    expect([a, b].some(isServerId)).toBe(false);
    expect(f.saved().products.map((p: { id: string }) => p.id)).toEqual([a, b]);
    await f.state.saveProduct(new Product({ ...f.state.products[0], name: "A2" }));
    expect(f.state.products.map((p) => [p.id, p.name])).toEqual([
      [a, "A2"],
      [b, "B"],
    ]);
    expect(f.server.requests).toHaveLength(0);

    f.state.authToken = "tok";
    f.route({ "POST /business/products": [201, serverProduct()] });
    await f.state.saveProduct(new Product({ ...f.state.products[1] }));
    expect(f.server.last.method).toBe("POST");
    expect(f.state.products.map((p) => p.id)).toEqual([a, "31"]);
  });

  it("sends a create again under the same key after its answer was lost", async () => {
    let creates = 0;
    f.server.respondWith((_request, response) => {
      creates += 1;
      if (creates === 1) return response.socket?.destroy();
      response.writeHead(201).end(JSON.stringify(serverProduct()));
    });
    const draft = new Product({ id: newLocalProductId(), name: "Paneer Tikka", unit: "6 pcs", price: 240 });
    expect((await f.state.saveProduct(draft)).ok).toBe(false);
    expect(f.state.syncError).toBe(UNREACHABLE);
    expect((await f.state.saveProduct(draft)).ok).toBe(true);
    const keys = f.server.requests.map((request) => request.headers["idempotency-key"]);
    expect(keys).toEqual([draft.id, draft.id]);
    expect(f.state.products.map((p) => p.id)).toEqual(["31"]);
  });

  it("keeps products made without a session through a profile fetch and creates them once, by their key", async () => {
    f.state.authToken = null;
    await f.state.saveProduct(new Product({ name: "Dal", unit: "1 kg", price: 120 }));
    const local = f.state.products[0]?.id ?? "";
    f.state.authToken = "tok";
    f.route({
      "GET /business/profile": [200, { business: business({ products: [serverProduct()] }) }],
      "POST /business/products": [201, serverProduct({ id: 32, name: "Dal" })],
    });
    const created = f.server.nextRequest().then(() => f.server.nextRequest());
    expect((await f.state.fetchBusinessProfile()).ok).toBe(true);
    expect(f.state.products.map((p) => p.id)).toEqual(["31", local]);
    const post = await created;
    expect(post.headers["idempotency-key"]).toBe(local);
    await vi.waitFor(() => expect(f.state.products.map((p) => p.id)).toEqual(["31", "32"]));
  });

  it("ends the session on a 401 to a profile change, telling the owner why", async () => {
    f.route({ "PUT /business/profile": [401, { message: "Unauthenticated." }] });
    expect((await f.state.setOpen(false)).ok).toBe(false);
    expect(f.state).toMatchObject({ sessionEnded: true, syncError: SESSION_ENDED });
  });

  it("never takes a product with an empty id for the one being created", async () => {
    f.state.products.push(new Product({ id: "", name: "Old" }));
    f.route({ "POST /business/products": [201, { name: "Dal" }] });
    await f.state.saveProduct(new Product({ name: "Dal", unit: "1 kg", price: 1 }));
    expect(f.state.products.map((p) => p.name)).toEqual(["Old", "Dal"]);
    expect(f.state.products[1]?.id).not.toBe("");
  });

  it("toggles the listing on the server for a server product and on the device otherwise", async () => {
    const onServer = new Product({ id: "31", listed: true });
    const local = new Product({ id: "", listed: true });
    f.state.products.push(onServer, local);
    f.route({ "PUT /business/products/31": [200, {}] });
    expect((await f.state.toggleListing(onServer, false)).ok).toBe(true);
    expect(f.sent(f.server.last)).toEqual({ is_active: false });
    expect((await f.state.toggleListing(local, false)).ok).toBe(true);
    expect(f.server.requests).toHaveLength(1);
    expect([onServer.listed, local.listed]).toEqual([false, false]);
    f.route({ "PUT /business/products/31": [500, ""] });
    expect((await f.state.toggleListing(onServer, true)).ok).toBe(false);
    expect(onServer.listed).toBe(false);
  });

  it("changes the listing of the record the store holds when a refresh replaced the one on screen", async () => {
    const drawn = new Product({ id: "31", listed: true });
    const held = new Product({ id: "31", listed: true });
    f.state.products.push(held);
    f.route({ "PUT /business/products/31": [200, {}] });
    expect((await f.state.toggleListing(drawn, false)).ok).toBe(true);
    expect(held.listed).toBe(false);
  });

  it("opens only a complete store and always closes", async () => {
    f.route({ "PUT /business/profile": [200, {}] });
    expect((await f.state.setOpen(true)).ok).toBe(false);
    expect(f.server.requests).toHaveLength(0);
    f.state.isOpen = true;
    expect((await f.state.setOpen(false)).ok).toBe(true);
    expect(f.sent(f.server.last)).toEqual({ is_open: false });
    Object.assign(f.state, { name: "Sharma Kirana", address: "12 MG Road", phone: "9876543210" });
    f.route({ "PUT /business/profile": [503, ""] });
    expect((await f.state.setOpen(true)).ok).toBe(false);
    expect(f.state.isOpen).toBe(false);
    f.route({ "PUT /business/profile": [200, {}] });
    expect((await f.state.setOpen(true)).ok).toBe(true);
    expect(f.saved().open).toBe(true);
  });
});

describe("what a refused edit tells the owner", () => {
  const product = () => new Product({ id: "31", name: "Dal", unit: "1 kg", price: 120, stock: 3 });
  const completeThenOpen = () => {
    Object.assign(f.state, { name: "Sharma Kirana", address: "12 MG Road", phone: "9876543210" });
    return f.state.setOpen(true);
  };

  it.each<[string, () => Promise<Outcome>, Message | string]>([
    [
      "a profile the server refused",
      () => f.state.updateBusiness({ ...business(), hours: "24 hours", imageUrl: "" }),
      "Taken",
    ],
    ["a product the server refused", () => f.state.saveProduct(product()), "Taken"],
    [
      "a product the store refuses itself",
      () => f.state.saveProduct(new Product({ name: "Dal" })),
      PRODUCT_REFUSED,
    ],
    ["a listing the server refused", () => f.state.toggleListing(product(), false), "Taken"],
    ["opening an incomplete store", () => f.state.setOpen(true), PROFILE_INCOMPLETE],
    ["opening refused by the server", completeThenOpen, "Taken"],
  ])(
    "%s: the answer carries the text, so no screen reads it back after its wait",
    async (_case, edit, text) => {
      f.route({
        "PUT /business/profile": [422, { message: "Taken" }],
        "PUT /business/products/31": [422, { message: "Taken" }],
      });
      expect(await edit()).toEqual(refused(typeof text === "string" ? asSent(text) : text));
    },
  );
});
