import { useState } from "react";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { SheetBody } from "../../components/overlays/BottomSheet";
import { SelectField } from "../../components/overlays/SelectField";
import { TextField } from "../../components/TextField";
import type { Message } from "../../i18n/Message";
import { type BusinessFieldTexts, businessFieldChecks } from "../../rules/businessFieldChecks";
import { BUSINESS_TYPES, businessTypeLabel, businessTypeMenuValue } from "../../rules/businessTexts";
import { allPass, type FieldMessages } from "../../rules/fieldChecks";
import { displayPhoneNumber } from "../../rules/phoneNumber";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import { DEFAULT_BUSINESS_NAME } from "../../state/businessDefaults";
import { isPrepMinutes, PREP_MINUTES_REFUSED } from "../../state/prepRules";
import { EditorFooter } from "./EditorFooter";
import { EditorHeader } from "./EditorHeader";
import { GpsBox, LogoBox } from "./ProfileEditorSheetBoxes";
import "./ProfileEditorSheet.css";
import { useBusyGuard } from "../../hooks/useBusyGuard";
import { useMessages } from "../../i18n/useMessages";
import { EditorSheet } from "./EditorSheet";

interface Draft extends BusinessFieldTexts {
  logoUrl: string;
  businessType: string;
  latitude: number | null;
  longitude: number | null;
  /** The usual preparation time in minutes, as typed. */
  prepMinutes: string;
}

function draftOf(state: BizStateSnapshot): Draft {
  return {
    // A store not yet set up carries a placeholder name that the owner should not have to delete.
    name: state.name === DEFAULT_BUSINESS_NAME ? "" : state.name,
    address: state.address,
    // Read the Indian way; the store sends whatever is typed in its one form.
    phone: state.phone === "" ? "" : displayPhoneNumber(state.phone),
    hours: state.hours,
    logoUrl: state.imageUrl,
    businessType: state.category,
    latitude: state.latitude,
    longitude: state.longitude,
    prepMinutes: String(state.usualPrepMinutes),
  };
}

/** The typed minutes, or null when they are no whole number the server takes. */
function prepMinutesOf(typed: string): number | null {
  const minutes = /^\s*\d+\s*$/.test(typed) ? Number(typed) : Number.NaN;
  return isPrepMinutes(minutes) ? minutes : null;
}

type Field = keyof BusinessFieldTexts;

export interface ProfileEditorProps {
  /** Closes the sheet; the draft goes with it. */
  onClose(): void;
  /** Reports in the home screen's message bar. */
  message(text: string): void;
}

/** The content of the business profile editor: a draft of the profile that only Save hands to the store. */
export function ProfileEditor({ onClose, message }: ProfileEditorProps) {
  const { state, photos } = useServices();
  const { t, textOf } = useMessages();
  const [opened] = useState(() => draftOf(state.getSnapshot()));
  const [draft, setDraft] = useState(opened);
  const [messages, setMessages] = useState<FieldMessages<Field> | null>(null);
  const [prepMessage, setPrepMessage] = useState<Message | undefined>();
  const [uploading, runUpload] = useBusyGuard();
  const [detecting, runDetection] = useBusyGuard();
  const [saving, runSave] = useBusyGuard();
  const edit = (change: Partial<Draft>) => setDraft((current) => ({ ...current, ...change }));

  const uploadLogo = async () => {
    if (uploading) return;
    // The picker reports its own failures, if any; a refused gallery is not the editor's to explain.
    const picked = await photos.pickImage().catch(() => null);
    if (!picked) return;
    await runUpload(async () => {
      const uploaded = await state.uploadPicture(picked);
      if (uploaded.ok) edit({ logoUrl: uploaded.value });
      else message(textOf(uploaded.message));
    });
  };

  const detectPosition = () =>
    runDetection(async () => {
      const measured = await state.measurePosition();
      if (!measured.ok) return message(textOf(measured.message));
      edit(measured.value);
      message(t("profileEditor.gpsDetected"));
    });

  // The draft stays until the store took it: a refused save leaves everything typed for another try.
  const save = () =>
    runSave(async () => {
      const checks = businessFieldChecks(draft);
      const prepMinutes = prepMinutesOf(draft.prepMinutes);
      setMessages(checks);
      setPrepMessage(prepMinutes === null ? PREP_MINUTES_REFUSED : undefined);
      if (!allPass(checks) || prepMinutes === null) return;
      const { latitude, longitude } = draft;
      const saved = await state.updateBusiness({
        name: draft.name,
        category: draft.businessType,
        address: draft.address,
        phone: draft.phone,
        hours: draft.hours,
        imageUrl: draft.logoUrl,
        position: latitude === null || longitude === null ? null : { latitude, longitude },
        // Untouched, the type's default keeps following the type.
        ...(draft.prepMinutes === opened.prepMinutes ? {} : { prepMinutes }),
      });
      if (!saved.ok) return message(textOf(saved.message));
      onClose();
    });

  return (
    <>
      <EditorHeader
        title={t("profileEditor.title")}
        subtitle={t("profileEditor.subtitle")}
        onClose={onClose}
      />
      <SheetBody className="ion-padding">
        <div className="profile-editor">
          <LogoBox logoUrl={draft.logoUrl} uploading={uploading} onUpload={() => void uploadLogo()} />
          <GpsBox
            latitude={draft.latitude}
            longitude={draft.longitude}
            detecting={detecting}
            onDetect={() => void detectPosition()}
          />
          <TextField
            label={t("profileEditor.name")}
            autoComplete="organization"
            value={draft.name}
            onChange={(name) => edit({ name })}
            error={textOf(messages?.name)}
          />
          <SelectField
            label={t("profileEditor.type")}
            value={businessTypeMenuValue(draft.businessType)}
            options={BUSINESS_TYPES.map((type) => ({ value: type, label: textOf(businessTypeLabel(type)) }))}
            onChange={(businessType) => edit({ businessType })}
          />
          <TextField
            label={t("profileEditor.address")}
            rows={2}
            value={draft.address}
            onChange={(address) => edit({ address })}
            error={textOf(messages?.address)}
          />
          <TextField
            label={t("profileEditor.phone")}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={draft.phone}
            onChange={(phone) => edit({ phone })}
            error={textOf(messages?.phone)}
          />
          <TextField
            label={t("profileEditor.hours")}
            value={draft.hours}
            onChange={(hours) => edit({ hours })}
            error={textOf(messages?.hours)}
          />
          <TextField
            label={t("profileEditor.prepMinutes")}
            inputMode="numeric"
            value={draft.prepMinutes}
            onChange={(prepMinutes) => edit({ prepMinutes })}
            error={textOf(prepMessage)}
          />
        </div>
      </SheetBody>
      <EditorFooter>
        <Button block busy={saving || uploading} onClick={() => void save()}>
          {t("profileEditor.save")}
        </Button>
      </EditorFooter>
    </>
  );
}

export interface ProfileEditorSheetProps {
  /** Reports in the home screen's message bar. */
  message(text: string): void;
  /** The sheet has closed, by Save, its close button or the owner dismissing it. */
  onClosed(): void;
}

/** The profile editor as a modal bottom sheet over the home screen. */
export default function ProfileEditorSheet({ message, onClosed }: ProfileEditorSheetProps) {
  const { t } = useMessages();
  return (
    <EditorSheet className="profile-editor-sheet" label={t("profileEditor.title")} onClosed={onClosed}>
      {(close) => <ProfileEditor onClose={close} message={message} />}
    </EditorSheet>
  );
}
