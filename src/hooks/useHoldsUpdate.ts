import { createContext, useContext, useEffect } from "react";
import type { UpdateGate } from "../platform/updates/UpdateGate";

/** The root's update gate; absent around a screen drawn alone, as in its tests. */
export const UpdateGateContext = createContext<UpdateGate | null>(null);

/** For a sheet a reload must not cut off: the "Update available" bar stays away while it is open. */
export function useHoldsUpdate(): void {
  const gate = useContext(UpdateGateContext);
  useEffect(() => gate?.hold(), [gate]);
}
