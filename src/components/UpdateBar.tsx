import { useSyncExternalStore } from "react";
import { useMessages } from "../i18n/useMessages";
import type { UpdateGate } from "../platform/updates/UpdateGate";
import { Button } from "./Button";
import "./UpdateBar.css";

const notOffered = () => false;

/** "Update available" with the button that reloads into the new version, while the gate offers it. */
export function UpdateBar({ gate }: { gate: UpdateGate }) {
  // The prerendered page has no bar: it can only come once the page has been taken over.
  const offered = useSyncExternalStore(gate.subscribe, () => gate.offered, notOffered);
  const { t } = useMessages();
  if (!offered) return null;
  return (
    <div className="biz-update-bar" role="status">
      <span>{t("update.available")}</span>
      <Button className="biz-update-reload" onClick={() => void gate.apply()}>
        {t("update.reload")}
      </Button>
    </div>
  );
}
