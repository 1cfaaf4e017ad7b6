import type { ReactNode } from "react";
import { useMessageAnchor } from "../../components/MessageBar";
import { SheetFooter } from "../../components/overlays/BottomSheet";
import "./EditorFooter.css";
import { useSheetRisen } from "./EditorSheet";

/**
 * An editor sheet's Save, always in sight under the scrolling fields. Messages stand above it once
 * the sheet has risen (placed earlier, they would be measured from a sheet still on its way up).
 */
export function EditorFooter({ children }: { children: ReactNode }) {
  const anchor = useMessageAnchor(useSheetRisen());
  return (
    <SheetFooter ref={anchor} className="editor-footer">
      {children}
    </SheetFooter>
  );
}
