import { notFound } from "./HttpError";

/** Ids in paths are decimal integers; anything else names no record. */
export function idParam(text: string, what: string): number {
  if (!/^[0-9]{1,15}$/.test(text)) throw notFound(what);
  return Number(text);
}
