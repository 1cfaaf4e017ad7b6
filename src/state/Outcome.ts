/**
 * How every store operation ends: done (with what it made, if anything), or refused with the text to
 * show the owner. The text travels with the answer, so a screen never reads it back from the store
 * after its wait, when a poll may have replaced it, and never needs a fallback of its own.
 */
export type Outcome<T = undefined> = { readonly ok: true; readonly value: T } | Refusal;

export interface Refusal {
  readonly ok: false;
  readonly text: string;
}

export const DONE: Outcome = Object.freeze({ ok: true, value: undefined });

export function doneWith<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refused(text: string): Refusal {
  return { ok: false, text };
}
