import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEV_GOOGLE_SERVER_CLIENT_ID } from "../config/settings";
import { englishOf } from "../i18n/testing/textIn";
import { FakeGoogleSignIn } from "../platform/google/FakeGoogleSignIn";
import { FakePushLink } from "../platform/push/FakePushLink";
import { BizAuthService, MISSING_GOOGLE_TOKEN } from "./BizAuthService";
import type { BizUserSession } from "./BizUserSession";
import { failureMessage } from "./failures";
import { RequestError } from "./RequestError";
import { RecordingServer } from "./testing/RecordingServer";

let server: RecordingServer;
let google: FakeGoogleSignIn;
let push: FakePushLink;
let auth: BizAuthService;

const USER = { id: 42, name: "Asha Kirana", phone: "9876543210", role: "biz" };

type Call = () => Promise<BizUserSession>;
const login: Call = () => auth.login("9876543210", "secret");
const register: Call = () => auth.register({ name: "Asha", phone: "9876543210", password: "secret" });
const googleSignIn: Call = () => auth.googleSignIn();

const failureOf = (call: Call) => call().catch((error: unknown) => error);

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.answer(200, { user: USER, token: "tok-1" });
  google = new FakeGoogleSignIn();
  push = new FakePushLink();
  auth = new BizAuthService({
    baseUrl: `${server.origin}/api/v1`,
    google,
    googleServerClientId: DEV_GOOGLE_SERVER_CLIENT_ID,
    push,
  });
});

describe("sign-in requests", () => {
  it.each<[string, Call, string, string]>([
    [
      "login trims the identifier and keeps the password as typed",
      () => auth.login("  asha@example.in \t", " pass word "),
      "/api/v1/auth/login",
      '{"identifier":"asha@example.in","password":" pass word ","role":"biz"}',
    ],
    [
      "register sends the trimmed e-mail",
      () => auth.register({ name: " Asha ", phone: " 98765 ", email: " a@b.in ", password: " pw " }),
      "/api/v1/auth/register",
      '{"name":"Asha","phone":"98765","email":"a@b.in","password":" pw ","password_confirmation":" pw ","role":"biz"}',
    ],
    [
      "register without an e-mail has no email key",
      () => auth.register({ name: "Asha", phone: "98765", password: "pw" }),
      "/api/v1/auth/register",
      '{"name":"Asha","phone":"98765","password":"pw","password_confirmation":"pw","role":"biz"}',
    ],
    [
      "register with a blank e-mail has no email key",
      () => auth.register({ name: "Asha", phone: "98765", email: "   ", password: "pw" }),
      "/api/v1/auth/register",
      '{"name":"Asha","phone":"98765","password":"pw","password_confirmation":"pw","role":"biz"}',
    ],
    [
      "googleSignIn posts the ID token",
      googleSignIn,
      "/api/v1/auth/google",
      '{"id_token":"google-id-token","role":"biz"}',
    ],
  ])("%s", async (_case, call, path, body) => {
    await call();
    expect(server.last).toMatchObject({ method: "POST", path });
    expect(server.last.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
    });
    expect(server.last.headers).not.toHaveProperty("authorization");
    expect(server.last.body.toString("utf8")).toBe(body);
  });
});

describe("sign-in answers", () => {
  it.each([200, 201])(
    "a %i answer gives the session and links the push user before returning",
    async (status) => {
      server.answer(status, { user: USER, token: "tok-1" });
      const session = await login();
      expect(session).toMatchObject({ id: 42, name: "Asha Kirana", phone: "9876543210", token: "tok-1" });
      expect(push.logins).toEqual(["user:42"]);
      expect(push.completed).toBe(1);
    },
  );

  it("takes the token from the user object when the answer has none at the top", async () => {
    server.answer(200, { user: { ...USER, token: "from-user" } });
    await expect(login()).resolves.toMatchObject({ token: "from-user" });
  });

  it("fills the defaults of a sparse user", async () => {
    server.answer(201, { user: { id: 5 } });
    await expect(login()).resolves.toMatchObject({
      name: undefined,
      phone: "",
      role: "biz",
      token: undefined,
    });
  });

  it.each<[string, Call, number, string | object, string]>([
    [
      "202 is not a success",
      login,
      202,
      { user: USER, token: "t", message: "Pending review" },
      "Pending review",
    ],
    [
      "202 falls back to errors",
      login,
      202,
      { user: USER, errors: { phone: ["Not verified"] } },
      "Not verified",
    ],
    ["202 with nothing to say", login, 202, { user: USER, token: "t" }, "Login failed."],
    ["a message that is not text", login, 401, { message: ["Locked"] }, '["Locked"]'],
    ["errors that are not an object", login, 401, { message: null, errors: "bad" }, "Login failed."],
    ["an empty errors object", login, 401, { errors: {} }, "Login failed."],
    [
      "the first register validation message",
      register,
      422,
      { errors: { phone: ["The phone has already been taken.", "x"], email: ["y"] } },
      "The phone has already been taken.",
    ],
    ["register with nothing to say", register, 500, {}, "Registration failed."],
    ["an empty message", login, 401, { message: "" }, "Login failed."],
    [
      "an empty message over errors",
      register,
      422,
      { message: "Exception: ", errors: { phone: ["Invalid phone"] } },
      "Invalid phone",
    ],
    ["an empty validation message", register, 422, { errors: { phone: [""] } }, "Registration failed."],
    ["an empty Google message", googleSignIn, 401, { message: "" }, "Google sign-in failed."],
    ["a Google message", googleSignIn, 401, { message: "Invalid Google token" }, "Invalid Google token"],
    [
      "Google ignores errors",
      googleSignIn,
      422,
      { errors: { id_token: ["Expired"] } },
      "Google sign-in failed.",
    ],
  ])("%s", async (_case, call, status, body, message) => {
    server.answer(status, body);
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(RequestError);
    expect(englishOf(failureMessage(failure))).toBe(message);
    expect(push.logins).toEqual([]);
  });

  it.each<[string, number, string | object, ErrorConstructor]>([
    ["an HTML gateway page", 502, "<html><body>502 Bad Gateway</body></html>", SyntaxError],
    ["an empty success body", 200, "", SyntaxError],
    ["a JSON array", 200, [USER], TypeError],
    ["no user", 200, { token: "t" }, TypeError],
    ["a user that is a list", 200, { user: [USER], token: "t" }, TypeError],
    ["a token that is not text", 200, { user: USER, token: 7 }, TypeError],
    ["a mistyped user id", 200, { user: { ...USER, id: "42" }, token: "t" }, TypeError],
  ])("%s fails with the reader's own error", async (_case, status, body, errorType) => {
    server.answer(status, body);
    await expect(login()).rejects.toBeInstanceOf(errorType);
  });
});

describe("push link", () => {
  it("is skipped for a user without an id", async () => {
    server.answer(200, { user: { name: "Asha" }, token: "t" });
    await login();
    expect(push.logins).toEqual([]);
  });

  it("never fails the sign-in", async () => {
    push.failure = new Error("push service unreachable");
    await expect(login()).resolves.toMatchObject({ id: 42 });
    expect(push.logins).toEqual(["user:42"]);
  });
});

describe("googleSignIn", () => {
  it("initialises the SDK once, and offers the picker every time", async () => {
    await googleSignIn();
    await googleSignIn();
    expect(google.calls).toEqual([
      `initialize(${DEV_GOOGLE_SERVER_CLIENT_ID})`,
      "signOut()",
      "authenticate()",
      "signOut()",
      "authenticate()",
    ]);
  });

  it("initialises again after a failed initialisation", async () => {
    google.failures.initialize = new Error("no configuration");
    await expect(googleSignIn()).rejects.toThrow("no configuration");
    delete google.failures.initialize;
    await googleSignIn();
    expect(google.calls.filter((call) => call.startsWith("initialize"))).toHaveLength(2);
  });

  it("fails with the SDK's own error when the owner cancels", async () => {
    const cancelled = new Error("The user canceled the sign-in flow.");
    google.failures.authenticate = cancelled;
    await expect(googleSignIn()).rejects.toBe(cancelled);
    expect(server.requests).toEqual([]);
  });

  it.each([null, ""])("refuses an ID token of %j without calling the server", async (idToken) => {
    google.account = { ...google.account, idToken };
    const failure = await failureOf(googleSignIn);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failureMessage(failure)).toBe(MISSING_GOOGLE_TOKEN);
    expect(server.requests).toEqual([]);
  });

  it("completes the server's placeholder user from the Google account", async () => {
    server.answer(200, { user: { id: 9, name: "Google User", phone: null }, token: "g-tok" });
    await expect(googleSignIn()).resolves.toMatchObject({
      id: 9,
      name: "Asha Verma",
      phone: "",
      email: "asha@example.com",
      avatarUrl: "https://example.com/asha.png",
      token: "g-tok",
    });
    expect(push.logins).toEqual(["user:9"]);
  });
});
