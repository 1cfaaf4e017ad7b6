import { closeCircleOutline } from "ionicons/icons";
import { Button } from "../../components/Button";
import { SheetHeader } from "../../components/overlays/BottomSheet";
import { SectionTitle } from "../../components/SectionTitle";
import { useMessages } from "../../i18n/useMessages";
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
  const { t } = useMessages();
  return (
    <SheetHeader className="editor-header">
      <SectionTitle title={title} subtitle={subtitle} />
      <Button
        variant="text"
        icon={closeCircleOutline}
        iconSize="3xl"
        aria-label={t("home.close")}
        title={t("home.close")}
        onClick={onClose}
      />
    </SheetHeader>
  );
}
