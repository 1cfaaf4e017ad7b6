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

/** `labelKey`: the mark's screen-reader name in the catalogue. */
const STATE_ICONS: Record<ReadinessItem["state"], { icon: string; labelKey: string }> = {
  on: { icon: checkmarkCircle, labelKey: "readiness.stateOn" },
  off: { icon: alertCircle, labelKey: "readiness.stateOff" },
  note: { icon: informationCircle, labelKey: "readiness.stateNote" },
};

function ReadinessRow({ item }: { item: ReadinessItem }) {
  const { readiness } = useServices();
  const { t, textOf } = useMessages();
  const state = STATE_ICONS[item.state];
  const button = item.button;
  return (
    <li>
      <Icon icon={state.icon} size="m" label={t(state.labelKey)} className={item.state} />
      <div>
        <div className="title">{textOf(item.title)}</div>
        <div className="detail">{textOf(item.detail)}</div>
      </div>
      {button ? (
        <Button
          variant="outlined"
          size="small"
          aria-label={t("readiness.fixLabel", { action: button.label, item: item.title })}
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
  const { t } = useMessages();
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
      <h3 id="order-alerts-heading">{t("readiness.title")}</h3>
      <p>{t("readiness.subtitle")}</p>
      <ul>
        {items.map((item) => (
          <ReadinessRow key={item.id} item={item} />
        ))}
      </ul>
      <Button block icon={musicalNotesOutline} disabled={testing} onClick={() => void testRing()}>
        {t(testing ? "readiness.ringing" : "readiness.testRing")}
      </Button>
    </Panel>
  );
}
