import { useSyncExternalStore } from "react";
import type { UpdateGate } from "../app/UpdateGate";
import "./UpdateBar.css";

/** "Update available" with the button that reloads into the new version, while the gate offers it. */
export function UpdateBar({ gate }: { gate: UpdateGate }) {
  const offered = useSyncExternalStore(gate.subscribe, () => gate.offered);
  if (!offered) return null;
  return (
    <div className="biz-update-bar" role="status">
      <span>Update available</span>
      <button type="button" onClick={() => void gate.apply()}>
        Reload
      </button>
    </div>
  );
}
