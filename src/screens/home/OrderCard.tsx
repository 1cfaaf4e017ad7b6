import type { ReactNode } from "react";
import { Badge } from "../../components/Badge";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { Spinner } from "../../components/Spinner";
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
import "./OrderCard.css";
import { useMessages } from "../../i18n/useMessages";

export interface OrderCardProps {
  order: BusinessOrder;
  /** True while a step for this order waits for the store: its buttons take no second tap. */
  busy: boolean;
  onAdvance(): void;
  onReject(): void;
}

/** A status line in its tone: waiting for a rider, a rider assigned, on the way. */
function StatusBox({ tone, children }: { tone: "waiting" | "rider" | "transit"; children: ReactNode }) {
  return <div className={`order-card-status ${tone}`}>{children}</div>;
}

function ActionArea({ order, busy, onAdvance, onReject }: OrderCardProps) {
  const { textOf } = useMessages();
  switch (order.stage) {
    case OrderStage.newOrder:
      return (
        <div className="order-card-answers">
          <Button variant="outlined" disabled={busy} onClick={onReject}>
            Reject
          </Button>
          <Button disabled={busy} onClick={onAdvance}>
            Accept order
          </Button>
        </div>
      );
    case OrderStage.preparing:
      return (
        <Button block className="order-card-step" disabled={busy} onClick={onAdvance}>
          Mark ready for pickup
        </Button>
      );
    case OrderStage.ready:
      if (order.riderName === null) {
        return (
          <StatusBox tone="waiting">
            <Spinner />
            <span>{textOf(WAITING_FOR_RIDER)}</span>
          </StatusBox>
        );
      }
      return (
        <>
          <StatusBox tone="rider">
            <Icon icon={deliveryScooterPicture} size="l" label="Delivery scooter" />
            <span>{textOf(riderLine(order))}</span>
          </StatusBox>
          <Button block className="order-card-hand-over" disabled={busy} onClick={onAdvance}>
            {textOf(handOverButton(order))}
          </Button>
        </>
      );
    case OrderStage.inTransit:
      return (
        <StatusBox tone="transit">
          <Icon icon={mopedPicture} size="l" label="Moped" />
          <span>{textOf(inTransitLine(order))}</span>
        </StatusBox>
      );
    default:
      return null;
  }
}

/** One order: who, where, what, how much, and the one next step the owner can take. */
export function OrderCard(props: OrderCardProps) {
  const { textOf } = useMessages();
  const { order } = props;
  return (
    <Panel aria-label={`Order ${order.id}`}>
      <div className="order-card-top">
        <strong>{order.id}</strong>
        <Badge>{textOf(STAGE_BADGE[order.stage])}</Badge>
      </div>
      <div className="order-card-customer">{order.customer}</div>
      <div className="order-card-address">{order.address}</div>
      <hr className="order-card-rule" />
      {cardItemLines(order).map((line) => (
        <div key={line.key} className="order-card-item">
          {textOf(line.line)}
        </div>
      ))}
      <div className="order-card-total">{textOf(totalLine(order))}</div>
      <div className="order-card-note">{textOf(CASH_NOTE)}</div>
      <ActionArea {...props} />
    </Panel>
  );
}
