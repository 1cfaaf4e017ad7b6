import { IonButton, IonIcon } from "@ionic/react";
import { closeCircleOutline } from "ionicons/icons";
import { SectionTitle } from "../../components/SectionTitle";
import "./EditorHeader.css";

export interface EditorHeaderProps {
  title: string;
  subtitle: string;
  onClose(): void;
}

/** An editor sheet's title and subtitle, with the cross that closes the sheet without saving. */
export function EditorHeader({ title, subtitle, onClose }: EditorHeaderProps) {
  return (
    <div className="editor-header">
      <SectionTitle title={title} subtitle={subtitle} />
      <IonButton fill="clear" shape="round" aria-label="Close" title="Close" onClick={onClose}>
        <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
