import { describe, expect, it } from "vitest";
import type { JsonObject } from "../json/json";
import type { GoogleAccount } from "../platform/google/GoogleSignInSdk";
import { completeFromGoogleAccount } from "./completeFromGoogleAccount";

const ACCOUNT: GoogleAccount = {
  displayName: "Asha Kirana",
  email: "asha@example.in",
  photoUrl: "https://photos.example/asha.jpg",
  idToken: "id",
};
const BARE: GoogleAccount = { displayName: null, email: "", photoUrl: null, idToken: "id" };

describe("completeFromGoogleAccount", () => {
  it.each<[string, JsonObject, GoogleAccount, JsonObject]>([
    [
      "fills absent and null keys",
      { id: 1, avatar_url: null },
      ACCOUNT,
      { id: 1, avatar_url: ACCOUNT.photoUrl, name: "Asha Kirana", email: "asha@example.in" },
    ],
    [
      "replaces the placeholder name",
      { name: "Google User" },
      ACCOUNT,
      { name: "Asha Kirana", avatar_url: ACCOUNT.photoUrl, email: ACCOUNT.email },
    ],
    [
      "keeps what the server sent",
      { name: "Asha Stores", email: "shop@example.in", avatar_url: "https://cdn.example/logo.png" },
      ACCOUNT,
      { name: "Asha Stores", email: "shop@example.in", avatar_url: "https://cdn.example/logo.png" },
    ],
    ["adds nothing the account lacks", { name: "Google User" }, BARE, { name: "Google User" }],
  ])("%s", (_case, user, account, expected) => {
    expect(completeFromGoogleAccount(user, account)).toEqual(expected);
  });

  it("leaves the server's object untouched", () => {
    const user = { id: 1 };
    completeFromGoogleAccount(user, ACCOUNT);
    expect(user).toEqual({ id: 1 });
  });
});
