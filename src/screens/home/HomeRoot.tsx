import { useEffect } from "react";
import { usePreloadWhenIdle } from "../../chunks/preloadable";
import { SOON_MS, whenIdle } from "../../chunks/whenIdle";
import { preloadMessageBar } from "../../components/MessageBar";
import { OverlayRoot } from "../../components/overlays/OverlayRoot";
import { BizHome, preloadHomeTabs, preloadIncomingOrderSheet } from "./BizHome";

// Ionic comes with these: evaluated at once after the first frame, it would keep the first tap waiting.
const OVERLAYS = [{ preload: preloadMessageBar }, { preload: preloadIncomingOrderSheet }] as const;

/**
 * The home screen in the overlays' root. The first frame is plain elements, drawn at once; the other
 * tabs are fetched once the page is idle after it (a first tap is answered first), within a second;
 * the sheets, dialogs and messages once it is idle.
 */
export function HomeRoot({ onSignOut }: { onSignOut: () => void }) {
  useEffect(() => whenIdle(() => void preloadHomeTabs(), SOON_MS), []);
  usePreloadWhenIdle(...OVERLAYS);
  return (
    <OverlayRoot>
      <BizHome onSignOut={onSignOut} />
    </OverlayRoot>
  );
}
