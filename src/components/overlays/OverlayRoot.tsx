import type { DetailedHTMLProps, HTMLAttributes, ReactNode } from "react";
import "./ionicStyles";

declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      /** Ionic's app element, drawn before Ionic defines it. */
      "ion-app": DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/**
 * The element the overlays open in, drawn as plain markup with Ionic's styles: it becomes Ionic's app
 * element (the back button, the keyboard) once the first overlay has brought Ionic's scripts.
 */
export function OverlayRoot({ children }: { children: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
