import "../../app/ionicSetup";
import { IonButton, IonIcon } from "@ionic/react";
import { callOutline, locationOutline, pencilOutline, timeOutline } from "ionicons/icons";
import { type CSSProperties, useState } from "react";
import { useServices } from "../../app/AppServices";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import { businessTypeLabel } from "../../rules/businessTexts";
import { useBizState } from "../../state/useBizState";
import { palette } from "../../theme/palette";
import { AlertReadinessPanel } from "./AlertReadinessPanel";
import { useHome } from "./HomeControls";

const pictureFrame: CSSProperties = {
  width: "100%",
  height: 140,
  borderRadius: 16,
  overflow: "hidden",
  background: palette.softGreen,
  display: "grid",
  placeItems: "center",
  marginBottom: 14,
};

/** The store's picture; a picture that cannot be loaded gives way to the app's logo. */
function StorePicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div style={pictureFrame}>
      {failedUrl === url ? (
        <img src={`${import.meta.env.BASE_URL}assets/logo.png`} alt="" width={90} height={90} />
      ) : (
        <img
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </div>
  );
}

function DetailRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10, minHeight: 24, marginTop: 8 }}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ flex: "none", color: palette.brandGreen, fontSize: 18 }}
      />
      <span style={{ fontSize: 14 }}>{text}</span>
    </div>
  );
}

const heading: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 800, color: palette.brandGreen };
const paragraph: CSSProperties = { margin: "4px 0 14px", color: palette.mutedText, lineHeight: 1.4 };

/** The store as customers see it, how they pay, and the way into the profile editor. */
export function BusinessTab() {
  const state = useBizState(useServices().state);
  const { openEditor } = useHome();
  return (
    <>
      <SectionTitle title="Business profile" subtitle="Your listing, availability and payment setup." />
      <Panel>
        <StorePicture url={state.displayImage} />
        <div style={{ textAlign: "center", fontSize: 22, fontWeight: 900, color: palette.brandGreen }}>
          {state.name}
        </div>
        <div style={{ textAlign: "center", color: palette.mutedText, marginTop: 2 }}>
          {businessTypeLabel(state.category)}
        </div>
        <DetailRow icon={locationOutline} text={state.address || "Add business address"} />
        <DetailRow icon={callOutline} text={state.phone || "Add business phone"} />
        <DetailRow icon={timeOutline} text={state.hours} />
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => openEditor({ kind: "profileEditor" })}
          style={{ marginTop: 16 }}
        >
          <IonIcon slot="start" icon={pencilOutline} aria-hidden="true" />
          Edit business listing
        </IonButton>
      </Panel>
      <AlertReadinessPanel />
      <Panel>
        <h3 style={heading}>Cash on delivery</h3>
        <p style={paragraph}>
          Customers pay the delivery rider in cash. No online payment gateway is enabled.
        </p>
        <h3 style={heading}>Local demo</h3>
        <p style={{ ...paragraph, marginBottom: 0 }}>
          Your listing is saved on this device. Publishing to Tarno and receiving live orders requires a
          connected backend.
        </p>
      </Panel>
    </>
  );
}
