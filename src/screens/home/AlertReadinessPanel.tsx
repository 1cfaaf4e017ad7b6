import { alertCircle, checkmarkCircle, informationCircle, musicalNotesOutline } from "ionicons/icons";
import { useState } from "react";
import type { ReadinessItem } from "../../alerts/readiness/readinessItems";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { useReadinessItems } from "../../hooks/useReadinessItems";
import { useMessages } from "../../i18n/useMessages";
import "./AlertReadinessPanel.css";

const STATE_ICONS: Record<ReadinessItem["state"], { icon: string; label: string }> = {
  on: { icon: checkmarkCircle, label: "On" },
  off: { icon: alertCircle, label: "Off" },
  note: { icon: informationCircle, label: "Note" },
};

function ReadinessRow({ item }: { item: ReadinessItem }) {
  const { readiness } = useServices();
  const { textOf } = useMessages();
  const state = STATE_ICONS[item.state];
  const button = item.button;
  return (
    <li>
      <Icon icon={state.icon} size="m" label={state.label} className={item.state} />
      <div>
        <div className="title">{textOf(item.title)}</div>
        <div className="detail">{textOf(item.detail)}</div>
      </div>
      {button ? (
        <Button
          variant="outlined"
          size="small"
          aria-label={`${textOf(button.label)}: ${textOf(item.title)}`}
          onClick={() => void readiness.fix(button.action)}
        >
          {textOf(button.label)}
        </Button>
      ) : (
        <span />
      )}
    </li>
  );
}

/** The Business tab's "Order alerts": what the ring needs on this device, each with its fix, and a test ring. */
export function AlertReadinessPanel() {
  const { ringer } = useServices();
  const items = useReadinessItems();
  const [testing, setTesting] = useState(false);
  const testRing = async () => {
    setTesting(true);
    try {
      await ringer.testRing();
    } finally {
      setTesting(false);
    }
  };
  return (
    <Panel className="alert-readiness" role="region" aria-labelledby="order-alerts-heading">
      <h3 id="order-alerts-heading">Order alerts</h3>
      <p>What a new order needs to ring on this device.</p>
      <ul>
        {items.map((item) => (
          <ReadinessRow key={item.id} item={item} />
        ))}
      </ul>
      <Button block icon={musicalNotesOutline} disabled={testing} onClick={() => void testRing()}>
        {testing ? "Ringing…" : "Test ring"}
      </Button>
    </Panel>
  );
}
