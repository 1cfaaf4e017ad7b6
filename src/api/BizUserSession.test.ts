import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json/json";
import { BizUserSession } from "./BizUserSession";

describe("BizUserSession.fromJson", () => {
  it("reads every member", () => {
    const user = {
      id: 42,
      name: "Asha Kirana",
      phone: "9876543210",
      email: "asha@example.in",
      role: "owner",
      token: "user-token",
      avatar_url: "https://cdn.example/a.jpg",
    };
    expect({ ...BizUserSession.fromJson(user) }).toEqual({
      id: 42,
      name: "Asha Kirana",
      phone: "9876543210",
      email: "asha@example.in",
      role: "owner",
      token: "user-token",
      avatarUrl: "https://cdn.example/a.jpg",
    });
  });

  it.each<[string, JsonObject]>([
    ["absent", {}],
    ["null", { id: null, name: null, phone: null, email: null, role: null, token: null, avatar_url: null }],
  ])("uses the defaults for %s keys", (_case, user) => {
    expect({ ...BizUserSession.fromJson(user) }).toEqual({
      id: undefined,
      name: undefined,
      phone: "",
      email: undefined,
      role: "biz",
      token: undefined,
      avatarUrl: undefined,
    });
  });

  it.each([
    ["a given token over the user's own", "given", "given"],
    ["the user's own token without a given one", null, "own"],
  ])("takes %s", (_case, token, expected) => {
    expect(BizUserSession.fromJson({ token: "own" }, token).token).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ["an id in text", { id: "42" }],
    ["a fractional id", { id: 4.2 }],
    ["a numeric name", { name: 5 }],
    ["a boolean phone", { phone: false }],
    ["an object avatar", { avatar_url: {} }],
    ["a numeric token beside a given one", { token: 7 }],
  ])("fails on %s", (_case, user) => {
    expect(() => BizUserSession.fromJson(user, "given")).toThrow(TypeError);
  });
});
