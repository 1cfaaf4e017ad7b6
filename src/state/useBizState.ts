import { useSyncExternalStore } from "react";
import type { BizStateView } from "./BizStateView";

/** Redraws the calling screen on every notification of the store and hands back its view. */
export function useBizState(state: BizStateView): BizStateView {
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}
