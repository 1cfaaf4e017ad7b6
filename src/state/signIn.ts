import type { BizUserSession } from "../api/BizUserSession";
import { DEFAULT_BUSINESS_NAME } from "./businessDefaults";
import type { StateCore } from "./StateCore";

/**
 * When the session's name replaces the store's: a password sign-in keeps a name the owner already
 * has, a registration names the new store, Google fills only a store that is still unnamed.
 */
export type NameRule = "keepStoredName" | "alwaysTakeName" | "nameUnnamedStore";

function takesName(state: StateCore, session: BizUserSession, rule: NameRule): boolean {
  if (rule === "alwaysTakeName") return true;
  const unnamed = state.name === DEFAULT_BUSINESS_NAME;
  if (rule === "nameUnnamedStore") return unnamed;
  return unnamed && session.name !== "";
}

/** Takes the new session on, then starts the first fetches without waiting for anything. */
export function signIn(state: StateCore, session: BizUserSession, rule: NameRule): void {
  if (takesName(state, session, rule)) state.name = session.name;
  state.phone = session.phone;
  state.authToken = session.token ?? null;
  void state.changed();
  void state.fetchBusinessProfile();
  void state.fetchOrders();
}
