import { logInOutline } from "ionicons/icons";
import { Panel } from "../../components/Panel";
import { PlainButton } from "../../components/PlainButton";
import { palette } from "../../theme/palette";
import { tones } from "../../theme/tones";

export interface SessionEndedBarProps {
  /** Leaves for the sign-in screen; the store's data stays on the device. */
  onSignIn(): void;
}

/** Told in place of the offline banner: the network may be fine, but no order reaches this store. */
export function SessionEndedBar({ onSignIn }: SessionEndedBarProps) {
  return (
    <Panel color={tones.warningFill} role="alert" style={{ padding: "12px 14px" }}>
      <div style={{ fontWeight: 700, color: palette.brandGreen, lineHeight: 1.35 }}>
        Your session has ended. Sign in again to receive orders.
      </div>
      <PlainButton size="small" icon={logInOutline} onClick={onSignIn} style={{ margin: "10px 0 0" }}>
        Sign in
      </PlainButton>
    </Panel>
  );
}
