import { volumeMuteOutline } from "ionicons/icons";
import { ringWarning } from "../../alerts/readiness/readinessItems";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { useReadinessItems } from "../../hooks/useReadinessItems";
import { useMessages } from "../../i18n/useMessages";
import "./RingWarningBar.css";

/** Above every tab while something would keep a new order from ringing, with the button that fixes it. */
export function RingWarningBar() {
  const { readiness } = useServices();
  const { textOf } = useMessages();
  const warning = ringWarning(useReadinessItems());
  if (!warning) return null;
  const button = warning.button;
  return (
    <div role="alert" className="home-banner ring-warning-bar">
      <Icon icon={volumeMuteOutline} size="l" />
      <span>{textOf(warning.warning)}</span>
      {button && (
        <Button size="small" variant="danger" onClick={() => void readiness.fix(button.action)}>
          {textOf(button.label)}
        </Button>
      )}
    </div>
  );
}
