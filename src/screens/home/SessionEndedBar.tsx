import { IonButton, IonIcon } from "@ionic/react";
import { logInOutline } from "ionicons/icons";
import { Panel } from "../../components/Panel";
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
      <IonButton size="small" onClick={onSignIn} style={{ margin: "10px 0 0" }}>
        <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
        Sign in
      </IonButton>
    </Panel>
  );
}
