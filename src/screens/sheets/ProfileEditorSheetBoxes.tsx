/*
 * Draws two boxes of the profile editor: one previews a logo and asks for an upload, the other
 * words a position and asks for a measurement. Neither keeps any state of its own. Values and
 * progress flags come in as props and taps go out through the callbacks, so nothing changes on
 * screen until the caller passes new props.
 */
import {
  cameraOutline,
  cloudUploadOutline,
  locateOutline,
  locateSharp,
  storefrontOutline,
} from "ionicons/icons";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { Spinner } from "../../components/Spinner";
import { useMessages } from "../../i18n/useMessages";
import { gpsLine } from "../../rules/businessTexts";

export interface LogoBoxProps {
  logoUrl: string;
  /**
   * Disables the badge and the text button together, as both call the same onUpload.
   */
  uploading: boolean;
  onUpload(): void;
}

/** The logo square with its camera badge, and the upload button under it. */
export function LogoBox({ logoUrl, uploading, onUpload }: LogoBoxProps) {
  const { t } = useMessages();
  // A URL of spaces counts as no picture, so the storefront icon appears instead of an image with
  // a blank source.
  const picture = logoUrl.trim();
  // The spinner wins over the other two cases and is drawn beside an existing picture, which stays
  // in place during a replacement upload.
  const inside = () => {
    if (uploading) return <Spinner label={t("profileEditor.logoUploading")} />;
    if (picture !== "") return null;
    return <Icon icon={storefrontOutline} size="5xl" className="profile-editor-logo-icon" />;
  };
  return (
    <div className="profile-editor-logo">
      <div className="profile-editor-logo-box">
        {picture !== "" && <img src={picture} alt={t("profileEditor.logo")} />}
        {inside()}
        <button
          type="button"
          className="profile-editor-logo-badge"
          aria-label={t("profileEditor.logoChoose")}
          disabled={uploading}
          onClick={onUpload}
        >
          <Icon icon={cameraOutline} size="xs" />
        </button>
      </div>
      <Button variant="text" size="small" icon={cloudUploadOutline} disabled={uploading} onClick={onUpload}>
        {t(logoUrl === "" ? "profileEditor.logoUpload" : "profileEditor.logoChange")}
      </Button>
    </div>
  );
}

export interface GpsBoxProps {
  /**
   * Null means there is no coordinate; it is passed on to gpsLine, which has to word that case
   * too.
   */
  latitude: number | null;
  longitude: number | null;
  detecting: boolean;
  onDetect(): void;
}

/** The draft's position and the button that measures the phone's. */
export function GpsBox({ latitude, longitude, detecting, onDetect }: GpsBoxProps) {
  const { t, textOf } = useMessages();
  return (
    <div className="profile-editor-gps">
      <div className="profile-editor-gps-line">
        <Icon icon={locateSharp} size="m" />
        <span>{textOf(gpsLine("editor", latitude, longitude))}</span>
      </div>
      <p>{t("profileEditor.gpsNote")}</p>
      <Button block variant="outlined" icon={locateOutline} busy={detecting} onClick={onDetect}>
        {t(detecting ? "profileEditor.gpsDetecting" : "profileEditor.gpsDetect")}
      </Button>
    </div>
  );
}
