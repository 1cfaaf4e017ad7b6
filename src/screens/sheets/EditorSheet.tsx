import { createContext, type ReactNode, useContext, useRef, useState } from "react";
import { BottomSheet, type BottomSheetHandle } from "../../components/overlays/BottomSheet";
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

// An editor drawn without its sheet (as in a test) stands where it is from the start.
const SheetRisen = createContext(true);

/** False while the editor's sheet is still rising into place, so that nothing measures it mid-way. */
export function useSheetRisen(): boolean {
  return useContext(SheetRisen);
}

/**
 * A full-height bottom sheet over the home screen holding one editor, which draws its header,
 * its scrolling fields and its footer as the sheet's three parts.
 */
export function EditorSheet({ className, label, onClosed, children }: EditorSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [risen, setRisen] = useState(false);
  useHoldsUpdate();
  return (
    <BottomSheet
      ref={sheet}
      className={className}
      label={label}
      closes="drag"
      onRisen={() => setRisen(true)}
      onClosed={onClosed}
    >
      <SheetRisen value={risen}>{children(() => void sheet.current?.close())}</SheetRisen>
    </BottomSheet>
  );
}
