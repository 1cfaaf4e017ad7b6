import "./ionicSetup";
import { IonToast } from "@ionic/react";
import type { CSSProperties } from "react";

export interface MessageToastProps {
  text: string;
  durationMs: number;
  /** Fill of the bar; the theme's message colours without it. */
  color?: string;
  /** The bar the message stands above, if one is drawn. */
  anchor: HTMLElement | undefined;
  onDismissed: () => void;
}

/** One brief message at the bottom of the screen, open until its time is up. */
export function MessageToast({ text, durationMs, color, anchor, onDismissed }: MessageToastProps) {
  return (
    <IonToast
      isOpen
      message={text}
      duration={durationMs}
      position="bottom"
      positionAnchor={anchor}
      style={color ? ({ "--background": color } as CSSProperties) : undefined}
      onDidDismiss={onDismissed}
    />
  );
}
