import { IonButton, IonHeader, IonIcon } from "@ionic/react";
import { closeCircleOutline } from "ionicons/icons";
import { SectionTitle } from "../../components/SectionTitle";
import "./EditorHeader.css";

export interface EditorHeaderProps {
  title: string;
  subtitle: string;
  onClose(): void;
}

/**
 * An editor sheet's title and subtitle, with the cross that closes the sheet without saving. It
 * stays put while the fields scroll, below the sheet's drag handle.
 */
export function EditorHeader({ title, subtitle, onClose }: EditorHeaderProps) {
  return (
    <IonHeader className="editor-header ion-no-border">
      <SectionTitle title={title} subtitle={subtitle} />
      <IonButton fill="clear" shape="round" aria-label="Close" title="Close" onClick={onClose}>
        <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
      </IonButton>
    </IonHeader>
  );
}
