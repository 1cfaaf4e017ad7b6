import { type DetailedHTMLProps, type HTMLAttributes, useEffect } from "react";
import "./ionicStyles";
import { preloadMessageBar } from "../components/MessageBar";
import { afterFrame } from "../hooks/afterFrame";
import { BizHome, preloadHomeChunks } from "../screens/home/BizHome";

declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      /** Ionic's app element, drawn before Ionic defines it. */
      "ion-app": DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/**
 * The home screen inside Ionic's app element. The first frame is plain elements, drawn at once;
 * Ionic's scripts, which the sheets, dialogs, messages and other tabs need, are fetched right after it.
 */
export function HomeRoot({ onSignOut }: { onSignOut: () => void }) {
  useEffect(() => {
    afterFrame(() => {
      void preloadMessageBar();
      void preloadHomeChunks();
    });
  }, []);
  return (
    <ion-app>
      <BizHome onSignOut={onSignOut} />
    </ion-app>
  );
}
