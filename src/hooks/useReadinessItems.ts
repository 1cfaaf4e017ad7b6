import { useSyncExternalStore } from "react";
import { type ReadinessItem, readinessItems } from "../alerts/readiness/readinessItems";
import { useServices } from "../app/AppServices";
import { useBizState } from "../state/useBizState";

/** The readiness panel's items for the device's latest reading and the store's open flag; none before a reading. */
export function useReadinessItems(): ReadinessItem[] {
  const { readiness, state } = useServices();
  const report = useSyncExternalStore(readiness.subscribe, () => readiness.report);
  const { isOpen } = useBizState(state);
  return report ? readinessItems(report, { storeOpen: isOpen }) : [];
}
