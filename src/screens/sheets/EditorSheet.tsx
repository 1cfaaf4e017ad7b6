import { IonModal } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import { useHoldsUpdate } from "../../hooks/useHoldsUpdate";

export interface EditorSheetProps {
  className: string;
  /** The sheet's name for screen readers: the editor's title. */
  label: string;
  /** The sheet has closed, in whatever way. */
  onClosed(): void;
  /** The editor, given the way to close the sheet (after a save, or by its cross). */
  children(close: () => void): ReactNode;
}

/** A full-height bottom sheet over the home screen holding one editor. */
export function EditorSheet({ className, label, onClosed, children }: EditorSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  useHoldsUpdate();
  return (
    <IonModal
      ref={modal}
      isOpen
      className={className}
      aria-label={label}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClosed}
    >
      {children(() => void modal.current?.dismiss())}
    </IonModal>
  );
}
