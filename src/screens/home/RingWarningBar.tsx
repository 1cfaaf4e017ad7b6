import { IonButton, IonIcon } from "@ionic/react";
import { volumeMuteOutline } from "ionicons/icons";
import { ringWarning } from "../../alerts/readiness/readinessItems";
import { useServices } from "../../app/AppServices";
import { useReadinessItems } from "../../hooks/useReadinessItems";
import { tones } from "../../theme/tones";

/** Above every tab while something would keep a new order from ringing, with the button that fixes it. */
export function RingWarningBar() {
  const { readiness } = useServices();
  const warning = ringWarning(useReadinessItems());
  if (!warning) return null;
  const { error } = tones;
  const button = warning.button;
  return (
    <div
      role="alert"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        background: error.ground,
        border: `1px solid ${error.outline}`,
        color: error.text,
        borderRadius: 14,
        padding: "6px 6px 6px 14px",
        marginBottom: 12,
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      <IonIcon
        icon={volumeMuteOutline}
        aria-hidden="true"
        style={{ color: error.icon, fontSize: 22, flex: "none" }}
      />
      <span style={{ flex: 1 }}>{warning.warning}</span>
      {button && (
        <IonButton size="small" color="danger" onClick={() => void readiness.fix(button.action)}>
          {button.label}
        </IonButton>
      )}
    </div>
  );
}
