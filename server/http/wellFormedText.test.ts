import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shopWithProduct } from "../testing/shopFixture";
import { sampleProduct, type TestApp, testApp } from "../testing/testApp";

let t: TestApp;
let shop: Awaited<ReturnType<typeof shopWithProduct>>;
beforeEach(async () => {
  t = await testApp();
  shop = await shopWithProduct(t);
});
afterEach(() => t.close());

const LONE = "x\ud800y";
const registration = {
  name: "Green Basket",
  phone: "+919000099999",
  password: "secret-password",
  password_confirmation: "secret-password",
};

describe("text that is not well-formed Unicode", () => {
  const profile = async () =>
    (await t.call("GET", "/api/v1/business/profile", undefined, shop.store.token)).json.business;

  it.each([
    ["PUT", "/api/v1/business/profile", "name", { name: LONE }, "name"],
    ["PUT", "/api/v1/business/profile", "address", { address: LONE }, "address"],
    ["PUT", "/api/v1/business/profile", "opening_hours", { opening_hours: "09:00 \udfff" }, "opening hours"],
    ["POST", "/api/v1/business/products", "name", { ...sampleProduct, name: LONE }, "name"],
    [
      "POST",
      "/api/v1/business/products",
      "description",
      { ...sampleProduct, description: "\udc00" },
      "description",
    ],
    ["PUT", "/api/v1/business/products/{product}", "unit", { unit: LONE }, "unit"],
    ["PUT", "/api/v1/business/products/{product}", "category", { category: `${LONE}\ud83d` }, "category"],
  ] as const)("%s %s refuses a broken %s with 422", async (method, path, field, body, label) => {
    const before = await profile();
    const url = path.replace("{product}", String(shop.product.id));
    const answer = await t.call(method, url, body, shop.store.token);
    const message = `The ${label} must be well-formed Unicode text.`;
    expect(answer).toMatchObject({ statusCode: 422, json: { message, errors: { [field]: [message] } } });
    expect(await profile()).toEqual(before);
  });

  it("keeps text with characters beyond the basic plane as sent", async () => {
    const name = "Mithai 🍬 घर";
    const answer = await t.call("PUT", "/api/v1/business/profile", { name }, shop.store.token);
    expect(answer.json.business.name).toBe(name);
  });

  it.each([
    ["a name", { name: LONE }, "name"],
    ["a password", { password: "secret\ud800", password_confirmation: "secret\ud800" }, "password"],
  ])("refuses to register with %s that is not", async (_case, change, field) => {
    const answer = await t.call("POST", "/api/v1/auth/register", { ...registration, ...change });
    expect(answer.statusCode).toBe(422);
    expect(answer.json.errors[field]).toEqual([`The ${field} must be well-formed Unicode text.`]);
  });

  it("does not let a broken password stand for its replacement character", async () => {
    const password = "secret\ufffd";
    await t.call("POST", "/api/v1/auth/register", {
      ...registration,
      password,
      password_confirmation: password,
    });
    const login = (typed: string) =>
      t.call("POST", "/api/v1/auth/login", { identifier: registration.phone, password: typed });
    expect((await login("secret\ud800")).statusCode).toBe(422);
    expect((await login(password)).statusCode).toBe(200);
  });

  it("refuses a Google stand-in name that is not", async () => {
    const answer = await t.call("POST", "/api/v1/dev/google/token", {
      email: "meera@example.com",
      name: LONE,
      audience: "tarno-biz-dev.apps.googleusercontent.com",
    });
    expect(answer.statusCode).toBe(422);
  });
});
