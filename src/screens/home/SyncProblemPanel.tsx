import { cloudOfflineOutline } from "ionicons/icons";
import { InlineIcon } from "../../components/InlineIcon";
import { Panel } from "../../components/Panel";
import { tones } from "../../theme/tones";

/** Why the store shows cached data: an empty desk must not look like a quiet day. */
export function SyncProblemPanel({ reason }: { reason: string }) {
  const { cached } = tones;
  return (
    <Panel color={cached.ground} role="status" style={{ borderColor: cached.outline, padding: "12px 14px" }}>
      <div style={{ display: "flex", gap: 10, alignItems: "flex-start", color: cached.text }}>
        <span style={{ display: "flex", color: cached.icon, fontSize: 22 }}>
          <InlineIcon icon={cloudOfflineOutline} />
        </span>
        <div style={{ lineHeight: 1.35 }}>
          <div style={{ fontWeight: 800 }}>New orders cannot arrive right now.</div>
          <div style={{ fontSize: 13, marginTop: 2 }}>{reason}</div>
        </div>
      </div>
    </Panel>
  );
}
