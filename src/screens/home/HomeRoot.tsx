import { useEffect } from "react";
import { afterFrame } from "../../chunks/afterFrame";
import { usePreloadWhenIdle } from "../../chunks/preloadable";
import { preloadMessageBar } from "../../components/MessageBar";
import { OverlayRoot } from "../../components/overlays/OverlayRoot";
import { BizHome, preloadHomeTabs, preloadIncomingOrderSheet } from "./BizHome";

// Ionic comes with these: evaluated at once after the first frame, it would keep the first tap waiting.
const OVERLAYS = [{ preload: preloadMessageBar }, { preload: preloadIncomingOrderSheet }] as const;

/**
 * The home screen in the overlays' root. The first frame is plain elements, drawn at once; the other
 * tabs are fetched right after it, the sheets, dialogs and messages once the page is idle.
 */
export function HomeRoot({ onSignOut }: { onSignOut: () => void }) {
  useEffect(() => {
    afterFrame(() => void preloadHomeTabs());
  }, []);
  usePreloadWhenIdle(...OVERLAYS);
  return (
    <OverlayRoot>
      <BizHome onSignOut={onSignOut} />
    </OverlayRoot>
  );
}
