import type { SessionMark } from "./SessionMark";

/** The mark for tests: null until the app first sets it. */
export class MemorySessionMark implements SessionMark {
  sessionSaved: boolean | null = null;

  set(sessionSaved: boolean): void {
    this.sessionSaved = sessionSaved;
  }
}
