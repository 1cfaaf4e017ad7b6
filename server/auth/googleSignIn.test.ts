import { statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_GOOGLE_CLIENT_ID } from "../config";
import { type TestApp, testApp } from "../testing/testApp";
import { GOOGLE_KEY_FILE } from "./GoogleTokenSigner";

let t: TestApp;
beforeEach(async () => {
  t = await testApp({ googleClientId: DEV_GOOGLE_CLIENT_ID });
});
afterEach(async () => {
  vi.useRealTimers();
  await t.close();
});

const identity = { email: "meera@example.com", name: "Meera Rao", picture: "https://example.com/meera.png" };

async function idToken(
  app: TestApp = t,
  audience = DEV_GOOGLE_CLIENT_ID,
  person: object = identity,
): Promise<string> {
  const answer = await app.call("POST", "/api/v1/dev/google/token", { ...person, audience });
  expect(answer.statusCode).toBe(200);
  return answer.json.id_token;
}

const signIn = (token: string) => t.call("POST", "/api/v1/auth/google", { id_token: token, role: "biz" });

describe("Google sign-in", () => {
  it("creates the account on first use and finds it afterwards", async () => {
    const first = await signIn(await idToken());
    expect(first.statusCode).toBe(201);
    expect(first.json.user).toEqual({
      id: expect.any(Number),
      name: "Meera Rao",
      phone: "",
      email: "meera@example.com",
      role: "biz",
      avatar_url: "https://example.com/meera.png",
    });
    const again = await signIn(await idToken());
    expect(again.statusCode).toBe(200);
    expect(again.json.user.id).toBe(first.json.user.id);
    expect(again.json.token).not.toBe(first.json.token);
    const profile = await t.call("GET", "/api/v1/business/profile", undefined, again.json.token);
    expect(profile.json.business).toMatchObject({ name: "Meera Rao", phone: "" });
  });

  it("signs in an account registered with a password under the same e-mail", async () => {
    const store = await t.register({ email: "Meera@Example.com" });
    const answer = await signIn(await idToken());
    expect(answer.statusCode).toBe(200);
    expect(answer.json.user.id).toBe(store.userId);
  });

  it.each([
    ["links an existing password account", true, 200],
    ["does not link an existing password account", false, 403],
  ])("with an e-mail Google has verified or not: %s", async (_case, verified, statusCode) => {
    const store = await t.register({ email: "meera@example.com" });
    const answer = await signIn(
      await idToken(t, DEV_GOOGLE_CLIENT_ID, { ...identity, email_verified: verified }),
    );
    expect(answer.statusCode).toBe(statusCode);
    if (verified) expect(answer.json.user.id).toBe(store.userId);
    else
      expect(answer.json).toEqual({ message: "Google has not verified the e-mail address of this account." });
  });

  it("creates no account for an e-mail Google has not verified", async () => {
    const answer = await signIn(
      await idToken(t, DEV_GOOGLE_CLIENT_ID, { ...identity, email_verified: false }),
    );
    expect(answer.statusCode).toBe(403);
    expect((await signIn(await idToken())).statusCode).toBe(201);
  });

  it("says in the stand-in's token whether the e-mail is verified, verified unless told otherwise", async () => {
    const claims = (token: string) =>
      JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
    expect(claims(await idToken()).email_verified).toBe(true);
    const unverified = await idToken(t, DEV_GOOGLE_CLIENT_ID, { ...identity, email_verified: false });
    expect(claims(unverified).email_verified).toBe(false);
  });

  it.each([
    ["left out", { email: "anon@example.com" }],
    ["null, as the browser stand-in sends them", { email: "anon@example.com", name: null, picture: null }],
  ])('names a first-time account whose name and picture are %s "Google User"', async (_case, person) => {
    const answer = await signIn(await idToken(t, DEV_GOOGLE_CLIENT_ID, person));
    expect(answer.json.user).toMatchObject({ name: "Google User", avatar_url: null });
  });

  it("keeps its signing key in the data folder, readable by the owner only", async () => {
    await idToken();
    expect(statSync(join(t.dataDir, GOOGLE_KEY_FILE)).mode & 0o777).toBe(0o600);
  });

  const tamper = (token: string) => {
    const [header, , signature] = token.split(".");
    const payload = Buffer.from(JSON.stringify({ ...identity, email: "boss@example.com" })).toString(
      "base64url",
    );
    return `${header}.${payload}.${signature}`;
  };
  const unsigned = (token: string) => {
    const [, payload] = token.split(".");
    return `${Buffer.from('{"alg":"none"}').toString("base64url")}.${payload}.`;
  };

  it.each([
    ["a token for another audience", () => idToken(t, "someone-else.apps.googleusercontent.com")],
    ["a tampered token", async () => tamper(await idToken())],
    ["an unsigned token", async () => unsigned(await idToken())],
    ["a token that is no token", async () => "not.a.token"],
    [
      "a token signed by another data folder",
      async () => {
        const other = await testApp();
        try {
          return await idToken(other);
        } finally {
          await other.close();
        }
      },
    ],
  ])("refuses %s with 401", async (_case, makeToken) => {
    const answer = await signIn(await makeToken());
    expect(answer).toMatchObject({
      statusCode: 401,
      json: { message: "Google sign-in could not be verified." },
    });
  });

  it("refuses a token once its ten minutes are over", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const token = await idToken();
    vi.setSystemTime(Date.now() + 9 * 60_000);
    expect((await signIn(token)).statusCode).toBe(201);
    vi.setSystemTime(Date.now() + 60_000);
    expect((await signIn(token)).statusCode).toBe(401);
  });
});

describe("Google sign-in in production", () => {
  it("refuses with 503 without a real verifier, even a token signed with the development key", async () => {
    const token = await idToken();
    await t.app.close();
    const production = await testApp({ dataDir: t.dataDir, production: true });
    try {
      const answer = await production.call("POST", "/api/v1/auth/google", { id_token: token, role: "biz" });
      expect(answer).toEqual(
        expect.objectContaining({
          statusCode: 503,
          json: { message: "Google sign-in is not available: this server has no Google token verifier." },
        }),
      );
    } finally {
      await production.close();
    }
  });

  it("signs in through the verifier it is given", async () => {
    const production = await testApp({
      production: true,
      googleVerifier: {
        verify: (token, audience) => {
          expect([token, audience]).toEqual(["real.google.token", DEV_GOOGLE_CLIENT_ID]);
          return { email: "meera@example.com", emailVerified: true, name: "Meera Rao" };
        },
      },
    });
    try {
      const answer = await production.call("POST", "/api/v1/auth/google", {
        id_token: "real.google.token",
        role: "biz",
      });
      expect(answer.statusCode).toBe(201);
      expect(answer.json.user).toMatchObject({ name: "Meera Rao", email: "meera@example.com" });
    } finally {
      await production.close();
    }
  });
});
