import type { JsonObject } from "../json/json";
import type { GoogleAccount } from "../platform/google/GoogleSignInSdk";

/** Stands for "no real name yet": the account's own display name replaces it. */
const PLACEHOLDER_NAME = "Google User";

const missing = (value: unknown) => value === undefined || value === null;

/** A copy of the server's user object with the gaps filled from the chosen Google account. */
export function completeFromGoogleAccount(user: JsonObject, account: GoogleAccount): JsonObject {
  const completed = { ...user };
  if (missing(completed.avatar_url) && !missing(account.photoUrl)) completed.avatar_url = account.photoUrl;
  const placeholder = missing(completed.name) || completed.name === PLACEHOLDER_NAME;
  if (placeholder && !missing(account.displayName)) completed.name = account.displayName;
  if (missing(completed.email) && account.email !== "") completed.email = account.email;
  return completed;
}
