import { useState } from "react";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { SheetBody } from "../../components/overlays/BottomSheet";
import { SelectField } from "../../components/overlays/SelectField";
import { TextField } from "../../components/TextField";
import { type BusinessFieldTexts, businessFieldChecks } from "../../rules/businessFieldChecks";
import { BUSINESS_TYPES, businessTypeMenuValue } from "../../rules/businessTexts";
import { allPass, type FieldMessages } from "../../rules/fieldChecks";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import { DEFAULT_BUSINESS_NAME } from "../../state/businessDefaults";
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
}

function draftOf(state: BizStateSnapshot): Draft {
  return {
    // A store not yet set up carries a placeholder name that the owner should not have to delete.
    name: state.name === DEFAULT_BUSINESS_NAME ? "" : state.name,
    address: state.address,
    phone: state.phone,
    hours: state.hours,
    logoUrl: state.imageUrl,
    businessType: state.category,
    latitude: state.latitude,
    longitude: state.longitude,
  };
}

type Field = keyof BusinessFieldTexts;

const TYPE_OPTIONS = BUSINESS_TYPES.map((type) => ({ value: type, label: type }));

export interface ProfileEditorProps {
  /** Closes the sheet; the draft goes with it. */
  onClose(): void;
  /** Reports in the home screen's message bar. */
  message(text: string): void;
}

/** The content of the business profile editor: a draft of the profile that only Save hands to the store. */
export function ProfileEditor({ onClose, message }: ProfileEditorProps) {
  const { state, photos } = useServices();
  const { textOf } = useMessages();
  const [draft, setDraft] = useState(() => draftOf(state.getSnapshot()));
  const [messages, setMessages] = useState<FieldMessages<Field> | null>(null);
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
      message("Current location detected successfully!");
    });

  // The draft stays until the store took it: a refused save leaves everything typed for another try.
  const save = () =>
    runSave(async () => {
      const checks = businessFieldChecks(draft);
      setMessages(checks);
      if (!allPass(checks)) return;
      const { latitude, longitude } = draft;
      const saved = await state.updateBusiness({
        name: draft.name,
        category: draft.businessType,
        address: draft.address,
        phone: draft.phone,
        hours: draft.hours,
        imageUrl: draft.logoUrl,
        position: latitude === null || longitude === null ? null : { latitude, longitude },
      });
      if (!saved.ok) return message(textOf(saved.message));
      onClose();
    });

  return (
    <>
      <EditorHeader
        title="Business details"
        subtitle="Configure store listing, logo & location."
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
            label="Business name"
            autoComplete="organization"
            value={draft.name}
            onChange={(name) => edit({ name })}
            error={textOf(messages?.name)}
          />
          <SelectField
            label="Business type"
            value={businessTypeMenuValue(draft.businessType)}
            options={TYPE_OPTIONS}
            onChange={(businessType) => edit({ businessType })}
          />
          <TextField
            label="Full business address"
            rows={2}
            value={draft.address}
            onChange={(address) => edit({ address })}
            error={textOf(messages?.address)}
          />
          <TextField
            label="Business phone"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={draft.phone}
            onChange={(phone) => edit({ phone })}
            error={textOf(messages?.phone)}
          />
          <TextField
            label="Opening hours"
            value={draft.hours}
            onChange={(hours) => edit({ hours })}
            error={textOf(messages?.hours)}
          />
        </div>
      </SheetBody>
      <EditorFooter>
        <Button block busy={saving || uploading} onClick={() => void save()}>
          Save business listing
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
  return (
    <EditorSheet className="profile-editor-sheet" label="Business details" onClosed={onClosed}>
      {(close) => <ProfileEditor onClose={close} message={message} />}
    </EditorSheet>
  );
}
