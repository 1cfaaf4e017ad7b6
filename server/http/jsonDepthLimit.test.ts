import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestApp, type TestStore, testApp } from "../testing/testApp";
import { MAX_JSON_DEPTH, nestsDeeperThan } from "./jsonDepthLimit";

let t: TestApp;
let store: TestStore;
beforeEach(async () => {
  t = await testApp();
  store = await t.register();
});
afterEach(() => t.close());

const nested = (depth: number, inner = "1") => `${"[".repeat(depth)}${inner}${"]".repeat(depth)}`;

describe("bodies nested too deeply", () => {
  it.each([
    ["POST", "/api/v1/auth/register", undefined],
    ["POST", "/api/v1/auth/login", undefined],
    ["PUT", "/api/v1/business/profile", "token"],
    ["POST", "/api/v1/business/products", "token"],
  ] as const)("%s %s refuses 100,000 nested arrays with a 400 and its message", async (method, url, auth) => {
    const answer = await t.app.inject({
      method,
      url,
      payload: `{"name": ${nested(100_000)}}`,
      headers: {
        "content-type": "application/json",
        ...(auth && { authorization: `Bearer ${store.token}` }),
      },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: "The request body is nested too deeply." });
  });

  it("still takes an ordinary body", async () => {
    const answer = await t.call("PUT", "/api/v1/business/profile", { name: "Fresh [Mart] {1}" }, store.token);
    expect(answer.statusCode).toBe(200);
  });
});

describe("nestsDeeperThan", () => {
  it.each([
    [nested(MAX_JSON_DEPTH), false],
    [nested(MAX_JSON_DEPTH + 1), true],
    [`{"a": "${"[".repeat(100)}"}`, false],
    [`{"a": "\\"${"{".repeat(100)}"}`, false],
    [`${"[1],".repeat(1000)}`, false],
  ])("%#: %s", (text, deeper) => {
    expect(nestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(deeper);
  });
});
