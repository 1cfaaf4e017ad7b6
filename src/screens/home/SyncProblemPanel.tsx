import { cloudOfflineOutline } from "ionicons/icons";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { useMessages } from "../../i18n/useMessages";
import "./SyncProblemPanel.css";

/** Why the store shows cached data: an empty desk must not look like a quiet day. */
export function SyncProblemPanel({ reason }: { reason: string }) {
  const { t } = useMessages();
  return (
    <Panel className="sync-problem" role="status">
      <div className="sync-problem-body">
        <Icon icon={cloudOfflineOutline} size="l" />
        <div>
          <div className="sync-problem-title">{t("home.syncProblem")}</div>
          <div className="sync-problem-reason">{reason}</div>
        </div>
      </div>
    </Panel>
  );
}
