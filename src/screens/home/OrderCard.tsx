import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { Badge } from "../../components/Badge";
import { Panel } from "../../components/Panel";
import { deliveryScooterPicture, mopedPicture } from "../../components/vehiclePictures";
import {
  CASH_NOTE,
  cardItemLines,
  handOverButton,
  inTransitLine,
  riderLine,
  STAGE_BADGE,
  totalLine,
  WAITING_FOR_RIDER,
} from "../../rules/orderTexts";
import { type BusinessOrder, OrderStage } from "../../state/records";
import { palette } from "../../theme/palette";
import { tones } from "../../theme/tones";

export interface OrderCardProps {
  order: BusinessOrder;
  /** True while a step for this order waits for the store: its buttons take no second tap. */
  busy: boolean;
  onAdvance(): void;
  onReject(): void;
}

function StatusBox({
  tone,
  children,
}: {
  tone: { ground: string; outline: string; text: string };
  children: ReactNode;
}) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 10,
    background: tone.ground,
    border: `1px solid ${tone.outline}`,
    color: tone.text,
    borderRadius: 12,
    padding: "10px 12px",
    fontSize: 13,
    fontWeight: 600,
    marginTop: 12,
  };
  return <div style={style}>{children}</div>;
}

function ActionArea({ order, busy, onAdvance, onReject }: OrderCardProps) {
  switch (order.stage) {
    case OrderStage.newOrder:
      return (
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10, marginTop: 12 }}>
          <IonButton fill="outline" disabled={busy} onClick={onReject} style={{ margin: 0 }}>
            Reject
          </IonButton>
          <IonButton disabled={busy} onClick={onAdvance} style={{ margin: 0 }}>
            Accept order
          </IonButton>
        </div>
      );
    case OrderStage.preparing:
      return (
        <IonButton expand="block" disabled={busy} onClick={onAdvance} style={{ marginTop: 12 }}>
          Mark ready for pickup
        </IonButton>
      );
    case OrderStage.ready:
      if (order.riderName === null) {
        return (
          <StatusBox tone={tones.waiting}>
            <IonSpinner name="crescent" style={{ color: tones.waiting.text, width: 18, height: 18 }} />
            <span>{WAITING_FOR_RIDER}</span>
          </StatusBox>
        );
      }
      return (
        <>
          <StatusBox tone={tones.rider}>
            <IonIcon
              icon={deliveryScooterPicture}
              role="img"
              aria-label="Delivery scooter"
              style={{ flex: "none", color: tones.rider.icon, fontSize: 22 }}
            />
            <span>{riderLine(order)}</span>
          </StatusBox>
          <IonButton expand="block" disabled={busy} onClick={onAdvance} style={{ marginTop: 10 }}>
            {handOverButton(order)}
          </IonButton>
        </>
      );
    case OrderStage.inTransit:
      return (
        <StatusBox tone={tones.transit}>
          <IonIcon
            icon={mopedPicture}
            role="img"
            aria-label="Moped"
            style={{ flex: "none", color: tones.transit.icon, fontSize: 22 }}
          />
          <span>{inTransitLine(order)}</span>
        </StatusBox>
      );
    default:
      return null;
  }
}

/** One order: who, where, what, how much, and the one next step the owner can take. */
export function OrderCard(props: OrderCardProps) {
  const { order } = props;
  return (
    <Panel aria-label={`Order ${order.id}`}>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-between",
          alignItems: "center",
          gap: 8,
        }}
      >
        <strong>{order.id}</strong>
        <Badge>{STAGE_BADGE[order.stage]}</Badge>
      </div>
      <div style={{ fontWeight: 700, marginTop: 8 }}>{order.customer}</div>
      <div style={{ fontSize: 13, color: palette.mutedText, marginTop: 2 }}>{order.address}</div>
      <hr style={{ border: 0, borderTop: `1px solid ${palette.cardOutline}`, margin: "12px 0" }} />
      {cardItemLines(order).map((line) => (
        <div key={line.key} style={{ fontSize: 14, marginBottom: 4 }}>
          {line.text}
        </div>
      ))}
      <div style={{ fontSize: 20, fontWeight: 900, color: palette.brandGreen, marginTop: 10 }}>
        {totalLine(order)}
      </div>
      <div style={{ fontSize: 12, color: palette.mutedText, marginTop: 4 }}>{CASH_NOTE}</div>
      <ActionArea {...props} />
    </Panel>
  );
}
