import type { JsonObject } from "../json/json";
import { utf8Bytes } from "./utf8";

/** The bearer header, left out entirely for an absent or empty token. */
export function authorization(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** A JSON exchange: the body, when given, as UTF-8 JSON text in the caller's key order. */
export function jsonRequest(
  method: string,
  body?: JsonObject,
  token?: string | null,
  extraHeaders: Record<string, string> = {},
): RequestInit {
  const headers = {
    "Content-Type": "application/json",
    Accept: "application/json",
    ...authorization(token),
    ...extraHeaders,
  };
  return body === undefined
    ? { method, headers }
    : { method, headers, body: utf8Bytes(JSON.stringify(body)) };
}
