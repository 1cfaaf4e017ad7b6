import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DATABASE_FILE } from "../db/openDatabase";
import { type TestApp, testApp } from "../testing/testApp";

let t: TestApp;
beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.close());

const registration = {
  name: "Green Basket",
  phone: "+91 99999 00002",
  email: "Owner@Example.com",
  password: "secret-password",
  password_confirmation: "secret-password",
  role: "biz",
};

describe("registration", () => {
  it("creates the account with its business and answers a session", async () => {
    const answer = await t.call("POST", "/api/v1/auth/register", registration);
    expect(answer.statusCode).toBe(201);
    expect(answer.json.user).toEqual({
      id: expect.any(Number),
      name: "Green Basket",
      phone: "+919999900002",
      email: "Owner@Example.com",
      role: "biz",
      avatar_url: null,
    });
    expect(answer.json.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);

    const profile = await t.call("GET", "/api/v1/business/profile", undefined, answer.json.token);
    expect(profile.json.business).toEqual({
      user_id: answer.json.user.id,
      name: "Green Basket",
      category: "Grocery",
      address: "",
      phone: "+919999900002",
      opening_hours: "09:00 – 21:00",
      is_open: false,
      image_url: null,
      latitude: null,
      longitude: null,
      paused_until: null,
      prep_minutes: 10,
      products: [],
    });
  });

  it("keeps only hashes of the password and the token", async () => {
    const answer = await t.call("POST", "/api/v1/auth/register", registration);
    await t.app.close();
    const db = new Database(join(t.dataDir, DATABASE_FILE), { readonly: true });
    const dump = JSON.stringify([
      db.prepare("SELECT * FROM users").all(),
      db.prepare("SELECT * FROM auth_tokens").all(),
    ]);
    db.close();
    expect(dump).not.toContain("secret-password");
    expect(dump).not.toContain(answer.json.token);
    expect(dump).toContain("$argon2id$");
  });

  it.each([
    ["no name", { name: undefined }, "name", "The name field is required."],
    ["a blank name", { name: "   " }, "name", "The name field is required."],
    ["a bad e-mail", { email: "not-an-email" }, "email", "The email must be a valid e-mail address."],
    [
      "a short password",
      { password: "short", password_confirmation: "short" },
      "password",
      "The password must be at least 6 characters.",
    ],
    [
      "a mismatched confirmation",
      { password_confirmation: "other-password" },
      "password_confirmation",
      "The password confirmation does not match.",
    ],
    ["a phone that is no number", { phone: "call me" }, "phone", "The phone must be a valid phone number."],
    ["another role", { role: "customer" }, "role", "The selected role is invalid."],
    ["a numeric name", { name: 42 }, "name", "The name must be a text."],
  ])("refuses %s with 422", async (_case, change, field, message) => {
    const answer = await t.call("POST", "/api/v1/auth/register", { ...registration, ...change });
    expect(answer.statusCode).toBe(422);
    expect(answer.json).toEqual({ message, errors: { [field]: [message] } });
  });

  it("refuses a phone or e-mail already taken, whatever its spacing or case", async () => {
    await t.call("POST", "/api/v1/auth/register", registration);
    const again = await t.call("POST", "/api/v1/auth/register", {
      ...registration,
      phone: "99999-00002",
      email: "owner@example.COM",
    });
    expect(again.statusCode).toBe(422);
    expect(again.json.errors).toEqual({
      phone: ["The phone has already been taken."],
      email: ["The email has already been taken."],
    });
  });
});

describe("login", () => {
  beforeEach(async () => {
    await t.call("POST", "/api/v1/auth/register", registration);
  });

  it.each([
    ["the phone as registered", "+91 99999 00002"],
    ["the compact phone", "+919999900002"],
    ["the ten digits alone", "9999900002"],
    ["the trunk 0 and spaces", "099999 00002"],
    ["the e-mail in another case", "owner@example.com"],
  ])("signs in with %s", async (_case, identifier) => {
    const answer = await t.call("POST", "/api/v1/auth/login", {
      identifier,
      password: "secret-password",
      role: "biz",
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json.user.name).toBe("Green Basket");
    const orders = await t.call("GET", "/api/v1/orders", undefined, answer.json.token);
    expect(orders.statusCode).toBe(200);
  });

  it.each([
    ["a wrong password", "+919999900002", "wrong-password"],
    ["an unknown account", "someone@example.com", "secret-password"],
  ])("answers 401 for %s", async (_case, identifier, password) => {
    const answer = await t.call("POST", "/api/v1/auth/login", { identifier, password, role: "biz" });
    expect(answer.statusCode).toBe(401);
    expect(answer.json).toEqual({ message: "Invalid phone/e-mail or password." });
  });

  describe("attempt limits", () => {
    let limited: TestApp;
    beforeEach(async () => {
      limited = await testApp({
        loginRateLimit: {
          perAccount: { max: 2, timeWindowMs: 60_000 },
          perAddress: { max: 5, timeWindowMs: 60_000 },
        },
      });
      await limited.register({ phone: "+917005300028", email: "a@example.com" });
    });
    afterEach(() => limited.close());

    const attempt = (identifier: string, remoteAddress = "203.0.113.5") =>
      limited.app.inject({
        method: "POST",
        url: "/api/v1/auth/login",
        payload: { identifier, password: "guess-guess" },
        remoteAddress,
      });

    it.each([
      ["+917005300028", "+917005300028"],
      ["+917005300028", "+91 7005300028"],
      ["+917005300028", "+91-70053-00028"],
      ["+917005300028", " +91 70053 00028\t"],
      ["+917005300028", "07005 300028"],
      ["+91 70053 00028", "+917005300028"],
      ["a@example.com", "A@Example.COM"],
      ["a@example.com", "  a@example.com "],
    ])("after the limit for %j, %j is refused with 429 too", async (first, second) => {
      expect((await attempt(first)).statusCode).toBe(401);
      expect((await attempt(first)).statusCode).toBe(401);
      const blocked = await attempt(second);
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json().message).toBe("Too many sign-in attempts. Please try again later.");
      expect((await attempt(first, "198.51.100.7")).statusCode).toBe(401);
    });

    it("limits one address however many accounts it tries", async () => {
      for (let i = 0; i < 5; i += 1) expect((await attempt(`+9170053000${40 + i}`)).statusCode).toBe(401);
      expect((await attempt("+917005300099")).statusCode).toBe(429);
      expect((await attempt("+917005300099", "198.51.100.7")).statusCode).toBe(401);
    });
  });
});

describe("bearer tokens", () => {
  it.each([
    ["no header", undefined],
    ["an unknown token", "Bearer not-a-real-token"],
    ["another scheme", "Basic dXNlcjpwYXNz"],
  ])("refuses %s with 401", async (_case, authorization) => {
    const answer = await t.app.inject({
      method: "PUT",
      url: "/api/v1/business/profile",
      payload: { name: 42 },
      headers: authorization ? { authorization } : {},
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: "Unauthenticated." });
  });
});
