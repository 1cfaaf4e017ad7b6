import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import type { JsonObject } from "../json/json";
import { BizApiService } from "./BizApiService";
import { failureMessage, UnreadableAnswerError } from "./failures";
import { RequestError, SESSION_ENDED, SessionEndedError } from "./RequestError";
import { RecordingServer } from "./testing/RecordingServer";

let server: RecordingServer;
let api: BizApiService;
/** What the token source answers as each request leaves. */
let token: string | null;

beforeAll(async () => {
  server = await RecordingServer.start();
  api = new BizApiService({ baseUrl: `${server.origin}/api/v1`, bearerToken: () => token });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  token = "t";
});

describe("answers the request channel accepts", () => {
  it.each<[string, number, string | Uint8Array, JsonObject]>([
    ["204 with an empty body", 204, "", {}],
    ["200 with blank text", 200, " \n ", {}],
    ["200 with an array", 200, '[{"id":1},{"id":2}]', { data: [{ id: 1 }, { id: 2 }] }],
    ["201 with an object", 201, '{"id":7,"name":"Dal – 1 kg"}', { id: 7, name: "Dal – 1 kg" }],
  ])("%s", async (_case, status, body, expected) => {
    server.answer(status, body);
    await expect(api.getOrders()).resolves.toEqual(expected);
  });

  it.each<[string, string | Uint8Array]>([
    ["a captive portal's page", "<html><body>Sign in to Station WiFi</body></html>"],
    ["a body cut off halfway", '{"data": [{"id": 7, "status": "pla'],
    ["a JSON scalar", '"done"'],
    ["malformed UTF-8", new Uint8Array([0x7b, 0xff, 0x7d])],
  ])("refuses a success status carrying %s", async (_case, body) => {
    server.answer(200, body);
    const failure = await api.getOrders().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect(englishOf(failureMessage(failure))).toBe(
      "The server's answer could not be read. Please try again.",
    );
  });
});

describe("failures of the request channel", () => {
  it.each<[string, number, string | object, string]>([
    ["a text message", 422, { message: "The name field is required." }, "The name field is required."],
    ["a message that is not text", 400, { message: { code: 9 } }, '{"code":9}'],
    ["message over errors", 422, { message: "Invalid", errors: { name: ["Too short"] } }, "Invalid"],
    [
      "the first validation message",
      422,
      { errors: { price: ["Must be positive", "x"], name: ["y"] } },
      "Must be positive",
    ],
    ["a validation entry that is a bare text", 422, { errors: { price: "Wrong" } }, "W"],
    ["an empty body", 500, "", "Server request failed (500)"],
    ["a null message", 403, { message: null }, "Server request failed (403)"],
    ["an empty errors object", 403, { message: null, errors: {} }, "Server request failed (403)"],
    ["an empty validation list", 422, { errors: { name: [] } }, "Server request failed (422)"],
    ["an HTML error page", 502, "<html><body>Bad Gateway</body></html>", "Server request failed (502)"],
    ["an empty message", 422, { message: "" }, "Server request failed (422)"],
    ["a message that is only the prefix", 500, { message: "Exception: " }, "Server request failed (500)"],
    ["a blank message", 503, { message: "  " }, "Server request failed (503)"],
    ["an empty message over errors", 422, { message: "", errors: { name: ["Too short"] } }, "Too short"],
    ["an empty validation message", 422, { errors: { name: [""] } }, "Server request failed (422)"],
  ])("%s", async (_case, status, body, message) => {
    server.answer(status, body);
    const failure = await api.getOrders().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(englishOf(failureMessage(failure))).toBe(message);
  });

  it.each([
    ["a text", { errors: "Invalid" }],
    ["a list", { errors: ["Invalid"] }],
    ["an object whose first entry is a number", { errors: { name: 3 } }],
  ])("errors as %s is a type error", async (_case, body) => {
    server.answer(422, body);
    await expect(api.getOrders()).rejects.toThrow(TypeError);
  });
});

describe("a 401", () => {
  it("to a request with the store's token ends the session, whatever the server says", async () => {
    server.answer(401, { message: "Unauthenticated." });
    token = "dead";
    const failure = await api.getOrders().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SessionEndedError);
    expect(failure).toMatchObject({ refusedToken: "dead" });
    expect(failureMessage(failure)).toBe(SESSION_ENDED);
  });

  it("to a request without a token is an ordinary refusal", async () => {
    server.answer(401, { message: null });
    token = "";
    const failure = await api.getOrders().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(SessionEndedError);
    expect(englishOf(failureMessage(failure))).toBe("Server request failed (401)");
  });
});

describe("requests of the request channel", () => {
  it.each([
    ["with a token", "abc.123", "Bearer abc.123"],
    ["with an empty token", "", undefined],
    ["without a token", null, undefined],
  ])("sends the JSON headers %s", async (_case, given, authorization) => {
    token = given;
    await api.getBusinessProfile();
    expect(server.last.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
    });
    expect(server.last.headers.authorization).toBe(authorization);
  });

  it.each<[string, (service: BizApiService) => Promise<JsonObject>, string, string, string]>([
    ["getOrders", (s) => s.getOrders(), "GET", "/api/v1/orders", ""],
    ["getBusinessProfile", (s) => s.getBusinessProfile(), "GET", "/api/v1/business/profile", ""],
    [
      "updateBusinessProfile",
      (s) => s.updateBusinessProfile({ name: "Asha", is_open: true, address: "MG Road" }),
      "PUT",
      "/api/v1/business/profile",
      '{"name":"Asha","is_open":true,"address":"MG Road"}',
    ],
    [
      "saveProduct with a server id",
      (s) => s.saveProduct({ name: "Tea", price_paise: 1500 }, "17"),
      "PUT",
      "/api/v1/business/products/17",
      '{"name":"Tea","price_paise":1500}',
    ],
    [
      "saveProduct without an id",
      (s) => s.saveProduct({ name: "Tea" }, ""),
      "POST",
      "/api/v1/business/products",
      '{"name":"Tea"}',
    ],
    [
      "saveProduct with a local id",
      (s) => s.saveProduct({ name: "Tea" }, "p1718000000"),
      "POST",
      "/api/v1/business/products",
      '{"name":"Tea"}',
    ],
    [
      "toggleProductListing",
      (s) => s.toggleProductListing("17", false),
      "PUT",
      "/api/v1/business/products/17",
      '{"is_active":false}',
    ],
    [
      "updateOrderStatus",
      (s) => s.updateOrderStatus("305", "accepted"),
      "PATCH",
      "/api/v1/orders/305/status",
      '{"status":"accepted"}',
    ],
    [
      "updateOrderStatus with a preparation time",
      (s) => s.updateOrderStatus("305", "accepted", 20),
      "PATCH",
      "/api/v1/orders/305/status",
      '{"status":"accepted","prep_minutes":20}',
    ],
    ["pauseNewOrders", (s) => s.pauseNewOrders(30), "PUT", "/api/v1/business/pause", '{"minutes":30}'],
    [
      "pauseNewOrders to resume",
      (s) => s.pauseNewOrders(0),
      "PUT",
      "/api/v1/business/pause",
      '{"minutes":0}',
    ],
    ["getSales", (s) => s.getSales(7), "GET", "/api/v1/business/sales?days=7", ""],
  ])("%s", async (_case, call, method, path, body) => {
    await call(api);
    expect(server.last).toMatchObject({ method, path });
    expect(server.last.body.toString("utf8")).toBe(body);
  });

  it.each([
    ["a create with a local id", "local-lz1x-1", "POST", "local-lz1x-1"],
    ["a create without an id", "", "POST", undefined],
    ["an update", "17", "PUT", undefined],
  ])("saveProduct: %s carries the id as its idempotency key", async (_case, id, method, key) => {
    await api.saveProduct({ name: "Tea" }, id);
    expect(server.last.method).toBe(method);
    expect(server.last.headers["idempotency-key"]).toBe(key);
  });

  it("writes the body as UTF-8", async () => {
    await api.updateBusinessProfile({ opening_hours: "09:00 – 21:00" });
    expect(server.last.body).toEqual(Buffer.from('{"opening_hours":"09:00 \xe2\x80\x93 21:00"}', "latin1"));
  });
});
