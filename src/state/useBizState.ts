import { useSyncExternalStore } from "react";
import type { BizStateSnapshot } from "./BizStateSnapshot";
import type { BizStateView } from "./BizStateView";

/** The store's latest snapshot; the calling screen redraws on every notification. */
export function useBizState(state: BizStateView): BizStateSnapshot {
  return useSyncExternalStore(state.subscribe, state.getSnapshot);
}
