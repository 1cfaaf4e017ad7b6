import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleProduct, type TestApp, type TestStore, testApp } from "../testing/testApp";
import { CREATE_KEY_LIFETIME_MS } from "./ProductStore";

let t: TestApp;
let store: TestStore;
beforeEach(async () => {
  t = await testApp();
  store = await t.register();
});
afterEach(() => t.close());

const profile = async () =>
  (await t.call("GET", "/api/v1/business/profile", undefined, store.token)).json.business;

describe("business profile", () => {
  it("changes only the keys sent", async () => {
    const before = await profile();
    const cases = [
      { is_open: true },
      { latitude: 22.7196, longitude: 75.8577 },
      { prep_minutes: 25 },
      {
        name: "Fresh Mart",
        category: "grocery",
        address: "12 MG Road, Indore",
        phone: "+919999900002",
        opening_hours: "08:00 – 22:00",
        image_url: "http://127.0.0.1:8787/uploads/logo.png",
        is_open: false,
      },
    ];
    let expected = before;
    for (const change of cases) {
      const answer = await t.call("PUT", "/api/v1/business/profile", change, store.token);
      expect(answer.statusCode).toBe(200);
      expected = { ...expected, ...change };
      expect(answer.json.business).toEqual(expected);
    }
    expect(await profile()).toEqual(expected);
  });

  it.each([
    ["098765 43210", "+919876543210"],
    ["+91 98765 43210", "+919876543210"],
    ["", ""],
  ])("keeps the phone %j as %j", async (phone, stored) => {
    const answer = await t.call("PUT", "/api/v1/business/profile", { phone }, store.token);
    expect(answer.json.business.phone).toBe(stored);
    expect((await profile()).phone).toBe(stored);
  });

  it("treats an empty picture as none", async () => {
    await t.call(
      "PUT",
      "/api/v1/business/profile",
      { image_url: "https://cdn.example.com/a.png" },
      store.token,
    );
    await t.call("PUT", "/api/v1/business/profile", { image_url: "" }, store.token);
    expect((await profile()).image_url).toBeNull();
  });

  it.each([
    [{ is_open: "true" }, "is_open", "The open flag must be true or false."],
    [{ latitude: 91 }, "latitude", "The latitude may not be greater than 90."],
    [{ longitude: "75.8" }, "longitude", "The longitude must be a number."],
    [{ name: " " }, "name", "The name field is required."],
    [{ prep_minutes: 121 }, "prep_minutes", "The preparation time may not be greater than 120."],
    [{ phone: "12345" }, "phone", "The phone must be a valid phone number."],
    [{ image_url: "javascript:alert(1)" }, "image_url", "The picture URL format is invalid."],
  ])("refuses %j with 422", async (change, field, message) => {
    const answer = await t.call("PUT", "/api/v1/business/profile", change, store.token);
    expect(answer.statusCode).toBe(422);
    expect(answer.json.errors[field]).toEqual([message]);
    expect(await profile()).toMatchObject({ is_open: false, latitude: null, name: "Green Basket" });
  });
});

describe("products", () => {
  it("creates a product with its defaults and lists it in the profile", async () => {
    const answer = await t.call(
      "POST",
      "/api/v1/business/products",
      { name: "Amul Butter", unit: "100 g", price_paise: 5600, stock: 4 },
      store.token,
    );
    expect(answer.statusCode).toBe(201);
    expect(answer.json).toEqual({
      id: expect.any(Number),
      name: "Amul Butter",
      category: "General",
      unit: "100 g",
      price_paise: 5600,
      stock: 4,
      is_active: true,
      image_url: null,
      is_veg: true,
      gst_percent: 0,
      description: "",
    });
    expect((await profile()).products).toEqual([answer.json]);
  });

  it("updates a full product or just its listing flag", async () => {
    const created = (await t.call("POST", "/api/v1/business/products", sampleProduct, store.token)).json;
    const url = `/api/v1/business/products/${created.id}`;
    const full = {
      ...sampleProduct,
      name: "Basmati Rice 5 kg",
      price_paise: 55000,
      stock: 3,
      gst_percent: 12,
    };
    const updated = await t.call("PUT", url, full, store.token);
    expect(updated.json).toEqual({ ...created, ...full, image_url: null });

    const hidden = await t.call("PUT", url, { is_active: false }, store.token);
    expect(hidden.statusCode).toBe(200);
    expect(hidden.json).toEqual({ ...updated.json, is_active: false });
  });

  it.each([
    [{ ...sampleProduct, price_paise: 0 }, "price_paise", "The price must be at least 1."],
    [{ ...sampleProduct, price_paise: 99.5 }, "price_paise", "The price must be a whole number."],
    [{ ...sampleProduct, stock: -1 }, "stock", "The stock must be at least 0."],
    [{ ...sampleProduct, stock: 5.5 }, "stock", "The stock must be a whole number."],
    [{ ...sampleProduct, gst_percent: 40 }, "gst_percent", "The GST rate may not be greater than 28."],
    [{ ...sampleProduct, unit: "" }, "unit", "The unit field is required."],
    [{ ...sampleProduct, is_veg: 1 }, "is_veg", "The vegetarian mark must be true or false."],
    [{ price_paise: 100, stock: 1, unit: "1 pc" }, "name", "The name field is required."],
  ])("refuses %j with 422", async (body, field, message) => {
    const answer = await t.call("POST", "/api/v1/business/products", body, store.token);
    expect(answer.statusCode).toBe(422);
    expect(answer.json.errors[field]).toEqual([message]);
    expect((await profile()).products).toEqual([]);
  });

  it("answers 404 for a product id that names nothing", async () => {
    for (const id of ["999", "abc"]) {
      const answer = await t.call(
        "PUT",
        `/api/v1/business/products/${id}`,
        { is_active: false },
        store.token,
      );
      expect(answer.statusCode).toBe(404);
      expect(answer.json).toEqual({ message: "Product not found." });
    }
  });
});

describe("product creates with an idempotency key", () => {
  const create = (key: string | undefined, body: object = sampleProduct, token = store.token) =>
    t.call("POST", "/api/v1/business/products", body, token, key ? { "idempotency-key": key } : {});
  const catalogueIds = async () => (await profile()).products.map((p: { id: number }) => p.id);

  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers a repeated key with the first product and makes no second one", async () => {
    const first = await create("local-lz1x-1-abc");
    const again = await create("local-lz1x-1-abc", { ...sampleProduct, name: "Typed again" });
    expect(first.statusCode).toBe(201);
    expect(again).toMatchObject({ statusCode: 201, json: first.json });
    expect(await catalogueIds()).toEqual([first.json.id]);
  });

  it("keeps keys apart per store, and creates each time without a key", async () => {
    const other = await t.register();
    const mine = await create("same-key");
    const theirs = await create("same-key", sampleProduct, other.token);
    expect(theirs.json.id).not.toBe(mine.json.id);
    await create(undefined);
    await create(undefined);
    expect(await catalogueIds()).toHaveLength(3);
  });

  it("remembers a key for 24 hours, and no longer", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const first = await create("local-a");
    vi.advanceTimersByTime(CREATE_KEY_LIFETIME_MS - 1);
    expect((await create("local-a")).json.id).toBe(first.json.id);
    vi.advanceTimersByTime(1);
    expect((await create("local-a")).json.id).not.toBe(first.json.id);
  });

  it.each([
    ["too long", "k".repeat(201)],
    ["with a space", "local a"],
  ])("refuses a key %s", async (_case, key) => {
    const answer = await create(key);
    expect(answer).toMatchObject({
      statusCode: 422,
      json: { message: expect.stringContaining("Idempotency-Key") },
    });
    expect(await catalogueIds()).toEqual([]);
  });
});
