import { IonToast } from "@ionic/react";
import type { CSSProperties } from "react";
import "../app/ionicSetup";
import { type QueuedMessage, shortMessageMs } from "./MessageBar";

interface MessageToastProps {
  message: QueuedMessage;
  /** The bar the message stands above, if one is drawn. */
  anchor: HTMLElement | undefined;
  onDismissed: () => void;
}

/** One message of the queue, open until its time is up. */
export function MessageToast({ message, anchor, onDismissed }: MessageToastProps) {
  return (
    <IonToast
      isOpen
      message={message.text}
      duration={message.durationMs ?? shortMessageMs}
      position="bottom"
      positionAnchor={anchor}
      style={message.color ? ({ "--background": message.color } as CSSProperties) : undefined}
      onDidDismiss={onDismissed}
    />
  );
}
