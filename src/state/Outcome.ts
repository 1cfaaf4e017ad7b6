import type { Message } from "../i18n/Message";

/**
 * How every store operation ends: done (with what it made, if anything), or refused with what to
 * tell the owner. The message travels with the answer, so a screen never reads it back from the
 * store after its wait, when a poll may have replaced it, and never needs a fallback of its own; it
 * becomes text where it is shown, in the language of that moment.
 */
export type Outcome<T = undefined> = { readonly ok: true; readonly value: T } | Refusal;

export interface Refusal {
  readonly ok: false;
  readonly message: Message;
}

export const DONE: Outcome = Object.freeze({ ok: true, value: undefined });

export function doneWith<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refused(message: Message): Refusal {
  return { ok: false, message };
}
