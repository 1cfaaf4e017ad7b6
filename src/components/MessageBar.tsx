import {
  createContext,
  type ReactNode,
  type RefCallback,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import { preloadable } from "../chunks/preloadable";

export interface MessageOptions {
  /** Fill of the bar, e.g. the brand green of the sign-in welcome. */
  color?: string;
  durationMs?: number;
}

export type ShowMessage = (text: string, options?: MessageOptions) => void;

export interface QueuedMessage extends MessageOptions {
  id: number;
  text: string;
}

// The bar is Ionic's toast, which the sign-in screen's first download must not carry: its chunk
// comes with the first message, which is never before the home screen is on its way.
const messageToast = preloadable(() =>
  import("./overlays/MessageToast").then((module) => module.MessageToast),
);
const MessageToast = messageToast.Component;

/** Fetches the bar's chunk ahead of the first message. */
export const preloadMessageBar = async (): Promise<void> => {
  await messageToast.preload();
};

interface Anchor {
  key: number;
  element: HTMLElement;
}

interface AnchorRegistry {
  /** Returns the anchor's removal. */
  add(element: HTMLElement): () => void;
}

/** The platform's standard short interval for a brief message. */
export const shortMessageMs = 2000;

const MessageContext = createContext<ShowMessage | null>(null);
const AnchorContext = createContext<AnchorRegistry | null>(null);

/** The bars that messages stand above, the latest drawn on top: a sheet's over the home screen's. */
function useAnchors(): [Anchor | undefined, AnchorRegistry] {
  const [anchors, setAnchors] = useState<readonly Anchor[]>([]);
  const nextKey = useRef(0);
  const registry = useMemo<AnchorRegistry>(
    () => ({
      add(element) {
        nextKey.current += 1;
        const anchor = { key: nextKey.current, element };
        setAnchors((present) => [...present, anchor]);
        return () => setAnchors((present) => present.filter((other) => other !== anchor));
      },
    }),
    [],
  );
  return [anchors.at(-1), registry];
}

/** Shows brief messages at the bottom of the screen one after another; none is dropped. */
export function MessageProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<QueuedMessage[]>([]);
  const nextId = useRef(0);
  const [anchor, anchors] = useAnchors();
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
      <AnchorContext.Provider value={anchors}>
        {children}
        {head && (
          // A fresh toast per message: Ionic itself neither queues nor replaces open toasts. It
          // places a toast once, as it opens: a bar that comes or goes (the home screen's after
          // sign-in, an editor's Save) opens the message afresh above the bar now on top.
          <MessageToast
            key={`${head.id}/${anchor?.key ?? 0}`}
            text={head.text}
            durationMs={head.durationMs ?? shortMessageMs}
            color={head.color}
            anchor={anchor?.element}
            onDismissed={() => dismiss(head.id)}
          />
        )}
      </AnchorContext.Provider>
    </MessageContext.Provider>
  );
}

/**
 * For a bar at the bottom of the screen (the home screen's tabs, an editor's Save): messages stand
 * above it while it is drawn and `active`. The latest such bar wins.
 */
export function useMessageAnchor(active = true): RefCallback<HTMLElement> {
  const anchors = useContext(AnchorContext);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || !active || !anchors) return;
      return anchors.add(element);
    },
    [anchors, active],
  );
}

/** The brief message bar of the surrounding `MessageProvider`. */
export function useMessage(): ShowMessage {
  const message = useContext(MessageContext);
  if (!message) throw new Error("useMessage needs a MessageProvider around the screen");
  return message;
}
