import { cloudOfflineOutline } from "ionicons/icons";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import "./SyncProblemPanel.css";

/** Why the store shows cached data: an empty desk must not look like a quiet day. */
export function SyncProblemPanel({ reason }: { reason: string }) {
  return (
    <Panel className="sync-problem" role="status">
      <div className="sync-problem-body">
        <Icon icon={cloudOfflineOutline} size="l" />
        <div>
          <div className="sync-problem-title">New orders cannot arrive right now.</div>
          <div className="sync-problem-reason">{reason}</div>
        </div>
      </div>
    </Panel>
  );
}
