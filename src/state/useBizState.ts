import { useSyncExternalStore } from "react";
import type { BizState } from "./BizState";

/** Redraws the calling screen on every notification of the store and hands the store back. */
export function useBizState(state: BizState): BizState {
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}
