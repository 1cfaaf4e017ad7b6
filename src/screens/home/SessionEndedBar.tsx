import { logInOutline } from "ionicons/icons";
import { Button } from "../../components/Button";
import { Panel } from "../../components/Panel";
import { useMessages } from "../../i18n/useMessages";
import "./SessionEndedBar.css";

export interface SessionEndedBarProps {
  /** Leaves for the sign-in screen; the store's data stays on the device. */
  onSignIn(): void;
}

/** Told in place of the offline banner: the network may be fine, but no order reaches this store. */
export function SessionEndedBar({ onSignIn }: SessionEndedBarProps) {
  const { t } = useMessages();
  return (
    <Panel className="session-ended" role="alert">
      <div className="session-ended-text">{t("api.sessionEnded")}</div>
      <Button size="small" icon={logInOutline} onClick={onSignIn}>
        {t("api.sessionSignIn")}
      </Button>
    </Panel>
  );
}
