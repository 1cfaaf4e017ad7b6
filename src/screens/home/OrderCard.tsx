import { timeOutline } from "ionicons/icons";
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
  customerName,
  deliveryAddress,
  handOverButton,
  inTransitLine,
  riderLine,
  STAGE_BADGE,
  totalLine,
  WAITING_FOR_RIDER,
} from "../../rules/orderTexts";
import { prepCountdown, readyByLine } from "../../rules/readyByTexts";
import { type BusinessOrder, OrderStage } from "../../state/records";
import "./OrderCard.css";
import { useMessages } from "../../i18n/useMessages";

export interface OrderCardProps {
  order: BusinessOrder;
  /** True while a step for this order waits for the store: its buttons take no second tap. */
  busy: boolean;
  /** The time its countdown is drawn at: the list's one clock. */
  now: number;
  onAdvance(): void;
  onReject(): void;
}

/** A status line in its tone: waiting for a rider, a rider assigned, on the way. */
function StatusBox({ tone, children }: { tone: "waiting" | "rider" | "transit"; children: ReactNode }) {
  return <div className={`order-card-status ${tone}`}>{children}</div>;
}

/** "Ready by 14:25 · 12 min left", in the warning tone once the time has passed. */
function PrepDue({ order, now }: { order: BusinessOrder; now: number }) {
  const { textOf } = useMessages();
  const readyBy = readyByLine(order);
  const countdown = prepCountdown(order, now);
  if (readyBy === null || countdown === null) return null;
  return (
    <div className={countdown.late ? "order-card-due late" : "order-card-due"}>
      <Icon icon={timeOutline} size="m" />
      <span>{textOf(readyBy)}</span>
      <strong className="order-card-due-count">{textOf(countdown.text)}</strong>
    </div>
  );
}

function ActionArea(props: OrderCardProps) {
  const { order, busy, onAdvance, onReject } = props;
  const { t, textOf } = useMessages();
  switch (order.stage) {
    case OrderStage.newOrder:
      return (
        <div className="order-card-answers">
          <Button variant="outlined" disabled={busy} onClick={onReject}>
            {t("order.reject")}
          </Button>
          <Button disabled={busy} onClick={onAdvance}>
            {t("order.accept")}
          </Button>
        </div>
      );
    case OrderStage.preparing:
      return (
        <>
          <PrepDue order={order} now={props.now} />
          <Button block className="order-card-step" disabled={busy} onClick={onAdvance}>
            {t("order.markReady")}
          </Button>
        </>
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
            <Icon icon={deliveryScooterPicture} size="l" label={t("order.scooter")} />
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
          <Icon icon={mopedPicture} size="l" label={t("order.moped")} />
          <span>{textOf(inTransitLine(order))}</span>
        </StatusBox>
      );
    default:
      return null;
  }
}

/** One order: who, where, what, how much, and the one next step the owner can take. */
export function OrderCard(props: OrderCardProps) {
  const { t, textOf } = useMessages();
  const { order } = props;
  const late = prepCountdown(order, props.now)?.late === true;
  return (
    <Panel aria-label={t("order.card", { id: order.id })} className={late ? "order-card-late" : undefined}>
      <div className="order-card-top">
        <strong>{order.id}</strong>
        <Badge>{textOf(STAGE_BADGE[order.stage])}</Badge>
      </div>
      <div className="order-card-customer">{textOf(customerName(order))}</div>
      <div className="order-card-address">{textOf(deliveryAddress(order))}</div>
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
