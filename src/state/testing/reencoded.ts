import { BizState } from "../BizState";
import { fakeStateDeps } from "./fakeStateDeps";

/**
 * The document a fresh store writes after restoring `state`'s. Restoring always marks a store as
 * cached, so that one member is carried over; everything else must come back from the text.
 */
export function reencoded(state: BizState): string {
  const fresh = new BizState(async () => {}, fakeStateDeps());
  fresh.restore(state.encode());
  fresh.isCached = state.isCached;
  return fresh.encode();
}
