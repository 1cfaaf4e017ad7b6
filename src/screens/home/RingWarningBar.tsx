import { volumeMuteOutline } from "ionicons/icons";
import { ringWarning } from "../../alerts/readiness/readinessItems";
import { useServices } from "../../app/AppServices";
import { InlineIcon } from "../../components/InlineIcon";
import { PlainButton } from "../../components/PlainButton";
import { useReadinessItems } from "../../hooks/useReadinessItems";
import "./RingWarningBar.css";

/** Above every tab while something would keep a new order from ringing, with the button that fixes it. */
export function RingWarningBar() {
  const { readiness } = useServices();
  const warning = ringWarning(useReadinessItems());
  if (!warning) return null;
  const button = warning.button;
  return (
    <div role="alert" className="home-banner ring-warning-bar">
      <InlineIcon icon={volumeMuteOutline} />
      <span>{warning.warning}</span>
      {button && (
        <PlainButton size="small" color="danger" onClick={() => void readiness.fix(button.action)}>
          {button.label}
        </PlainButton>
      )}
    </div>
  );
}
