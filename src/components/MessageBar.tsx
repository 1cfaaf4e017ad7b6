import { IonToast } from "@ionic/react";
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useState,
} from "react";

export interface MessageOptions {
  /** Fill of the bar, e.g. the brand green of the sign-in welcome. */
  color?: string;
  durationMs?: number;
}

export type ShowMessage = (text: string, options?: MessageOptions) => void;

interface QueuedMessage extends MessageOptions {
  id: number;
  text: string;
}

/** A screen with a bar at its bottom gives the bar this id, so that messages show just above it. */
export const MESSAGE_ANCHOR_ID = "biz-message-anchor";

/** The platform's standard short interval for a brief message. */
export const shortMessageMs = 2000;

const MessageContext = createContext<ShowMessage | null>(null);

/** Shows brief messages at the bottom of the screen one after another; none is dropped. */
export function MessageProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const nextId = useRef(0);
  const message = useCallback<ShowMessage>((text, options) => {
    nextId.current += 1;
    const queued = { ...options, id: nextId.current, text };
    setQueue((waiting) => [...waiting, queued]);
  }, []);
  // Removing by id keeps a repeated dismiss event from dropping the next message.
  const dismiss = (id: number) => setQueue((waiting) => (waiting[0]?.id === id ? waiting.slice(1) : waiting));
  const head = queue[0];
  return (
    <MessageContext.Provider value={message}>
      {children}
      {head && (
        // A fresh toast per message: Ionic itself neither queues nor replaces open toasts.
        <IonToast
          key={head.id}
          isOpen
          message={head.text}
          duration={head.durationMs ?? shortMessageMs}
          position="bottom"
          positionAnchor={document.getElementById(MESSAGE_ANCHOR_ID) ? MESSAGE_ANCHOR_ID : undefined}
          style={head.color ? ({ "--background": head.color } as CSSProperties) : undefined}
          onDidDismiss={() => dismiss(head.id)}
        />
      )}
    </MessageContext.Provider>
  );
}

/** The brief message bar of the surrounding `MessageProvider`. */
export function useMessage(): ShowMessage {
  const message = useContext(MessageContext);
  if (!message) throw new Error("useMessage needs a MessageProvider around the screen");
  return message;
}
