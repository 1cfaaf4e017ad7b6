import type { SessionMark } from "./SessionMark";

/** Where the head script looks; "1" while a session is saved, absent otherwise. */
export const SESSION_MARK_KEY = "tarno.biz.sessionSaved";

/** The mark in localStorage, which a script in the page's head can read synchronously. */
export class WebSessionMark implements SessionMark {
  constructor(private readonly storage: Pick<Storage, "setItem" | "removeItem"> = localStorage) {}

  set(sessionSaved: boolean): void {
    try {
      if (sessionSaved) this.storage.setItem(SESSION_MARK_KEY, "1");
      else this.storage.removeItem(SESSION_MARK_KEY);
    } catch {
      // A full or refused storage: the document's own save reports what matters.
    }
  }
}
