import type { StateCore } from "./StateCore";

/** The server has answered a fetch: the store is live again, no sync fails and the session holds. */
export function answeredLive(state: StateCore): Promise<void> {
  state.isCached = false;
  state.syncError = null;
  state.sessionEnded = false;
  return state.changed();
}
