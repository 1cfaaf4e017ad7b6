import { useEffect } from "react";
import { afterFrame } from "../../chunks/afterFrame";
import { preloadMessageBar } from "../../components/MessageBar";
import { OverlayRoot } from "../../components/overlays/OverlayRoot";
import { BizHome, preloadHomeChunks } from "./BizHome";

/**
 * The home screen in the overlays' root. The first frame is plain elements, drawn at once; the other
 * tabs, the sheets, the dialogs and the messages are fetched right after it.
 */
export function HomeRoot({ onSignOut }: { onSignOut: () => void }) {
  useEffect(() => {
    afterFrame(() => {
      void preloadMessageBar();
      void preloadHomeChunks();
    });
  }, []);
  return (
    <OverlayRoot>
      <BizHome onSignOut={onSignOut} />
    </OverlayRoot>
  );
}
