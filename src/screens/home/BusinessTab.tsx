import { callOutline, locationOutline, pencilOutline, timeOutline } from "ionicons/icons";
import { useState } from "react";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import { businessTypeLabel } from "../../rules/businessTexts";
import { useBizState } from "../../state/useBizState";
import { AlertReadinessPanel } from "./AlertReadinessPanel";
import "./BusinessTab.css";
import { useMessages } from "../../i18n/useMessages";
import { useHomeCommands } from "./HomeControls";

/** The store's picture; a picture that cannot be loaded gives way to the app's logo. */
function StorePicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div className="business-picture">
      {failedUrl === url ? (
        <img src={`${import.meta.env.BASE_URL}assets/logo.png`} alt="" width={90} height={90} />
      ) : (
        <img src={url} alt="" className="photo" onError={() => setFailedUrl(url)} />
      )}
    </div>
  );
}

function DetailRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="business-detail">
      <Icon icon={icon} size="s" />
      <span>{text}</span>
    </div>
  );
}

/** The store as customers see it, how they pay, and the way into the profile editor. */
export function BusinessTab() {
  const state = useBizState(useServices().state);
  const { textOf } = useMessages();
  const { openEditor } = useHomeCommands();
  return (
    <>
      <SectionTitle title="Business profile" subtitle="Your listing, availability and payment setup." />
      <Panel>
        <StorePicture url={state.displayImage} />
        <div className="business-name">{state.name}</div>
        <div className="business-kind">{textOf(businessTypeLabel(state.category))}</div>
        <DetailRow icon={locationOutline} text={state.address || "Add business address"} />
        <DetailRow icon={callOutline} text={state.phone || "Add business phone"} />
        <DetailRow icon={timeOutline} text={state.hours} />
        <Button
          block
          variant="outlined"
          icon={pencilOutline}
          className="business-edit"
          onClick={() => openEditor({ kind: "profileEditor" })}
        >
          Edit business listing
        </Button>
      </Panel>
      <AlertReadinessPanel />
      <Panel className="business-notes">
        <h3>Cash on delivery</h3>
        <p>Customers pay the delivery rider in cash. No online payment gateway is enabled.</p>
        <h3>Local demo</h3>
        <p>
          Your listing is saved on this device. Publishing to Tarno and receiving live orders requires a
          connected backend.
        </p>
      </Panel>
    </>
  );
}
