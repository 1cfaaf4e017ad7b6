import "./ionicSetup";
import { IonContent, IonFooter, IonHeader, IonModal } from "@ionic/react";
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from "react";

export interface BottomSheetHandle {
  /** Lowers the sheet; resolves once it has gone. */
  close(): Promise<void>;
}

export interface BottomSheetProps {
  className: string;
  /** The sheet's name for screen readers. */
  label: string;
  /**
   * `drag`: a full-height sheet the owner may drag down or tap beside to close (an editor);
   * `answer`: one that only `close()` and the back action close (a ringing order).
   */
  closes: "drag" | "answer";
  /** It has risen into place. */
  onRisen?(): void;
  /** It has gone, in whatever way. */
  onClosed(): void;
  ref?: Ref<BottomSheetHandle>;
  children: ReactNode;
}

const CLOSED_BY_CODE = "handler";

/**
 * Ionic closes an overlay on the back action and on Escape only when it may also close on a tap
 * beside it, and gives all three the same role: a back action just seen tells them apart.
 */
function useBackAction(): () => boolean {
  const seenAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const seen = () => {
      seenAt.current = performance.now();
    };
    const onEscape = (event: KeyboardEvent) => event.key === "Escape" && seen();
    document.addEventListener("ionBackButton", seen, true);
    document.addEventListener("keydown", onEscape, true);
    return () => {
      document.removeEventListener("ionBackButton", seen, true);
      document.removeEventListener("keydown", onEscape, true);
    };
  }, []);
  return () => performance.now() - seenAt.current < 500;
}

/** A modal bottom sheet over the screen: Ionic's, with its gestures, focus trap and back button. */
export function BottomSheet({
  className,
  label,
  closes,
  onRisen,
  onClosed,
  ref,
  children,
}: BottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const justWentBack = useBackAction();
  useImperativeHandle(ref, () => ({
    close: async () => {
      await modal.current?.dismiss(undefined, CLOSED_BY_CODE);
    },
  }));
  const answerOnly = closes === "answer" && {
    canDismiss: async (_data: unknown, role?: string) =>
      role === CLOSED_BY_CODE || (role === "backdrop" && justWentBack()),
    handle: false,
  };
  const draggable = closes === "drag" && { initialBreakpoint: 1, breakpoints: [0, 1] };
  return (
    <IonModal
      ref={modal}
      isOpen
      className={className}
      aria-label={label}
      {...answerOnly}
      {...draggable}
      onDidPresent={onRisen}
      onDidDismiss={onClosed}
    >
      {children}
    </IonModal>
  );
}

/** A sheet's top part, which stays put while its body scrolls. */
export function SheetHeader({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <IonHeader className={className ? `${className} ion-no-border` : "ion-no-border"}>{children}</IonHeader>
  );
}

/** A sheet's scrolling part. */
export function SheetBody({ className, children }: { className?: string; children: ReactNode }) {
  return <IonContent className={className}>{children}</IonContent>;
}

/** A sheet's bottom part, always in sight under the body. */
export function SheetFooter({
  className,
  ref,
  children,
}: {
  className?: string;
  ref?: Ref<HTMLIonFooterElement>;
  children: ReactNode;
}) {
  return (
    <IonFooter ref={ref} className={className ? `${className} ion-no-border` : "ion-no-border"}>
      {children}
    </IonFooter>
  );
}
