import "../../components/overlays/ionicSetup";
import { IonButton, IonIcon, IonModal } from "@ionic/react";
import { locationOutline, personOutline, restaurantOutline } from "ionicons/icons";
import { useEffect, useRef } from "react";
import { useHoldsUpdate } from "../../hooks/useHoldsUpdate";
import { rupees, sheetItemLines } from "../../rules/orderTexts";
import type { BusinessOrder } from "../../state/records";
import type { OrderFlows } from "../home/OrderFlows";
import "./IncomingOrderSheet.css";

/** What the sheet needs of the ringer: it rings from opening until a button or its removal. */
export interface Ringer {
  startRinging(): void;
  stopRinging(): void;
}

export interface IncomingOrderDialogProps {
  order: BusinessOrder;
  onAccept(): void;
  onReject(): void;
}

const PULSE_MS = 900;

/** The glow's strength, 0 to 1 and back, linearly, every 1.8 s. */
export function pulse(elapsedMs: number): number {
  const phase = (elapsedMs / PULSE_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

export function glowShadow(v: number): string {
  const opacity = (0.35 + 0.25 * v).toFixed(3);
  return `0 -4px ${8 + 14 * v}px ${3 * v}px rgb(6 62 43 / ${opacity})`;
}

/** Redraws only the card's shadow on every frame; the content is built once. */
function useGlow(card: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      if (card.current) card.current.style.boxShadow = glowShadow(pulse(now - start));
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [card]);
}

/** The card of the incoming-order sheet. */
export function IncomingOrderDialog({ order, onAccept, onReject }: IncomingOrderDialogProps) {
  const card = useRef<HTMLDivElement>(null);
  useGlow(card);
  const lines = sheetItemLines(order);
  return (
    <div className="incoming-order-card" ref={card} style={{ boxShadow: glowShadow(0) }}>
      <div className="handle" aria-hidden="true" />
      <div className="header">
        <div className="cutlery" aria-hidden="true">
          <IonIcon icon={restaurantOutline} />
        </div>
        <div className="headline">
          <div className="kicker">🔔 NEW CUSTOMER ORDER</div>
          <div className="hint">Tap to accept &amp; prepare</div>
        </div>
        <div className="total-chip">{rupees(order.total)}</div>
      </div>
      <hr />
      <div className="line customer">
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span>{order.customer}</span>
      </div>
      <div className="line">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className="address">{order.address}</span>
      </div>
      <section className="items" aria-label="Order items">
        <h3>Order Items ({order.quantities.size})</h3>
        {lines.map((line) => (
          <p key={line.key}>{line.text}</p>
        ))}
      </section>
      <div className="buttons">
        <IonButton className="reject" fill="outline" onClick={onReject}>
          Reject
        </IonButton>
        <IonButton className="accept" onClick={onAccept}>
          ACCEPT ORDER 👨‍🍳
        </IonButton>
      </div>
    </div>
  );
}

export interface IncomingOrderSheetProps {
  order: BusinessOrder;
  ringer: Ringer;
  /** The owner's answer starts its flow once the sheet has gone. */
  flows: Pick<OrderFlows, "advance" | "reject">;
  /** The sheet has closed: by a button (`answered`) or by the system back action. */
  onClosed(answered: boolean): void;
}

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

/**
 * The modal bottom sheet that rings for one new order. A button stops the ring, closes the sheet
 * and only then starts its flow, so that the reject confirmation opens over the home screen.
 */
export function IncomingOrderSheet({ order, ringer, flows, onClosed }: IncomingOrderSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const answered = useRef(false);
  const justWentBack = useBackAction();
  useHoldsUpdate();
  // Only the buttons and the back action close it: no drag, no tap beside it.
  const canDismiss = async (_data: unknown, role?: string) =>
    role === "handler" || (role === "backdrop" && justWentBack());
  useEffect(() => {
    ringer.startRinging();
    return () => ringer.stopRinging();
  }, [ringer]);
  const answer = (flow: "advance" | "reject") => async () => {
    ringer.stopRinging();
    answered.current = true;
    await modal.current?.dismiss(undefined, "handler");
    void flows[flow](order);
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="incoming-order-sheet"
      aria-label="New customer order"
      canDismiss={canDismiss}
      handle={false}
      onDidDismiss={() => {
        ringer.stopRinging();
        onClosed(answered.current);
      }}
    >
      <IncomingOrderDialog order={order} onAccept={answer("advance")} onReject={answer("reject")} />
    </IonModal>
  );
}
