import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import {
  cameraOutline,
  cloudUploadOutline,
  locateOutline,
  locateSharp,
  storefrontOutline,
} from "ionicons/icons";
import { gpsLine } from "../../rules/businessTexts";

export interface LogoBoxProps {
  logoUrl: string;
  uploading: boolean;
  onUpload(): void;
}

/** The logo square with its camera badge, and the upload button under it. */
export function LogoBox({ logoUrl, uploading, onUpload }: LogoBoxProps) {
  const picture = logoUrl.trim();
  const inside = () => {
    if (uploading) return <IonSpinner name="crescent" aria-label="Uploading logo" />;
    if (picture !== "") return null;
    return <IonIcon icon={storefrontOutline} aria-hidden="true" className="profile-editor-logo-icon" />;
  };
  return (
    <div className="profile-editor-logo">
      <div className="profile-editor-logo-box">
        {picture !== "" && <img src={picture} alt="Store logo" />}
        {inside()}
        <button
          type="button"
          className="profile-editor-logo-badge"
          aria-label="Choose store logo"
          disabled={uploading}
          onClick={onUpload}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
      </div>
      <IonButton fill="clear" size="small" disabled={uploading} onClick={onUpload}>
        <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        {logoUrl === "" ? "Upload Store Logo" : "Change Store Logo"}
      </IonButton>
    </div>
  );
}

export interface GpsBoxProps {
  latitude: number | null;
  longitude: number | null;
  detecting: boolean;
  onDetect(): void;
}

/** The draft's position and the button that measures the phone's. */
export function GpsBox({ latitude, longitude, detecting, onDetect }: GpsBoxProps) {
  return (
    <div className="profile-editor-gps">
      <div className="profile-editor-gps-line">
        <IonIcon icon={locateSharp} aria-hidden="true" />
        <span>{gpsLine("editor", latitude, longitude)}</span>
      </div>
      <p>Delivery riders and nearby customers use your GPS coordinates for routing.</p>
      <IonButton expand="block" fill="outline" disabled={detecting} onClick={onDetect}>
        {detecting ? (
          <IonSpinner slot="start" name="crescent" aria-hidden="true" />
        ) : (
          <IonIcon slot="start" icon={locateOutline} aria-hidden="true" />
        )}
        {detecting ? "Detecting GPS..." : "📍 Detect Current GPS Location"}
      </IonButton>
    </div>
  );
}
