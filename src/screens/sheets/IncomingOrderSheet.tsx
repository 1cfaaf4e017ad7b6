import { locationOutline, personOutline, restaurantOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { Button } from "../../components/Button";
import { ChoiceChip } from "../../components/ChoiceChip";
import { Icon } from "../../components/Icon";
import { BottomSheet, type BottomSheetHandle } from "../../components/overlays/BottomSheet";
import { useHoldsUpdate } from "../../hooks/useHoldsUpdate";
import { rupees } from "../../rules/money";
import { customerName, deliveryAddress, sheetItemLines } from "../../rules/orderTexts";
import { PREP_TIME_HEADING, prepChipText, prepChoices } from "../../rules/readyByTexts";
import type { AcceptOptions } from "../../state/orderSync";
import type { BusinessOrder } from "../../state/records";
import "./IncomingOrderSheet.css";
import { useMessages } from "../../i18n/useMessages";

/** What the sheet needs of the ringer: it rings from opening until a button or its removal. */
export interface Ringer {
  startRinging(): void;
  stopRinging(): void;
}

export interface IncomingOrderDialogProps {
  order: BusinessOrder;
  /** The kitchen's time the accept sends: the store's usual one until the owner picks another. */
  prepMinutes: number;
  /** The chips offered; the store's usual time is among them. */
  prepChoices: readonly number[];
  onPrepChange(minutes: number): void;
  onAccept(): void;
  onReject(): void;
}

interface PrepChipsProps {
  minutes: number;
  choices: readonly number[];
  onChange(minutes: number): void;
}

function PrepChips({ minutes, choices, onChange }: PrepChipsProps) {
  const { textOf } = useMessages();
  return (
    <fieldset className="prep">
      <legend className="prep-caption">{textOf(PREP_TIME_HEADING)}</legend>
      <div className="prep-chips">
        {choices.map((choice) => (
          <ChoiceChip key={choice} selected={choice === minutes} onChoose={() => onChange(choice)}>
            {textOf(prepChipText(choice))}
          </ChoiceChip>
        ))}
      </div>
    </fieldset>
  );
}

const PULSE_MS = 900;

/** The glow's strength, 0 to 1 and back, linearly, every 1.8 s. */
export function pulse(elapsedMs: number): number {
  const phase = (elapsedMs / PULSE_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

export function glowShadow(v: number): string {
  const opacity = (35 + 25 * v).toFixed(1);
  return `0 -4px ${8 + 14 * v}px ${3 * v}px color-mix(in srgb, var(--biz-brand-green) ${opacity}%, transparent)`;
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
export function IncomingOrderDialog(props: IncomingOrderDialogProps) {
  const { order, onAccept, onReject } = props;
  const card = useRef<HTMLDivElement>(null);
  useGlow(card);
  const lines = sheetItemLines(order);
  const { t, textOf } = useMessages();
  return (
    <div className="incoming-order-card" ref={card} style={{ boxShadow: glowShadow(0) }}>
      <div className="handle" aria-hidden="true" />
      <div className="header">
        <div className="cutlery" aria-hidden="true">
          <Icon icon={restaurantOutline} size="l" />
        </div>
        <div className="headline">
          <div className="kicker">{t("incoming.kicker")}</div>
          <div className="hint">{t("incoming.hint")}</div>
        </div>
        <div className="total-chip">{rupees(order.total)}</div>
      </div>
      <hr />
      <div className="line customer">
        <Icon icon={personOutline} />
        <span>{textOf(customerName(order))}</span>
      </div>
      <div className="line">
        <Icon icon={locationOutline} />
        <span className="address">{textOf(deliveryAddress(order))}</span>
      </div>
      <section className="items" aria-label={t("incoming.items")}>
        <h3>{t("incoming.itemsHeading", { count: order.quantities.size })}</h3>
        {lines.map((line) => (
          <p key={line.key}>{textOf(line.line)}</p>
        ))}
      </section>
      <PrepChips minutes={props.prepMinutes} choices={props.prepChoices} onChange={props.onPrepChange} />
      <div className="buttons">
        <Button className="reject" variant="outlined" onClick={onReject}>
          {t("incoming.reject")}
        </Button>
        <Button className="accept" onClick={onAccept}>
          {t("incoming.accept")}
        </Button>
      </div>
    </div>
  );
}

export interface IncomingOrderSheetProps {
  order: BusinessOrder;
  /** Still waiting for the store's answer: it rings only while it is. */
  waiting: boolean;
  /** The store's usual preparation time, chosen when the sheet opens. */
  usualPrepMinutes: number;
  ringer: Ringer;
  /** The owner's answer starts its flow once the sheet has gone. */
  flows: {
    advance(order: BusinessOrder, options?: AcceptOptions): Promise<void>;
    reject(order: BusinessOrder): Promise<void>;
  };
  /** The sheet has closed: by a button (`answered`) or by the system back action. */
  onClosed(answered: boolean): void;
}

/**
 * The modal bottom sheet that rings for one new order. A button stops the ring, closes the sheet
 * and only then starts its flow, so that the reject confirmation opens over the home screen.
 */
export function IncomingOrderSheet(props: IncomingOrderSheetProps) {
  const { order, waiting, ringer, flows, onClosed } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  const answered = useRef(false);
  // Fixed at opening: a profile poll meanwhile does not move the owner's chip.
  const [choices] = useState(() => prepChoices(props.usualPrepMinutes));
  const [prepMinutes, setPrepMinutes] = useState(props.usualPrepMinutes);
  const { t } = useMessages();
  useHoldsUpdate();
  // An order answered elsewhere (another phone, the marketplace) stops ringing; the sheet stays until closed.
  useEffect(() => {
    if (!waiting) return;
    ringer.startRinging();
    return () => ringer.stopRinging();
  }, [ringer, waiting]);

  const answer = (start: () => Promise<void>) => async () => {
    ringer.stopRinging();
    answered.current = true;
    await sheet.current?.close();
    void start();
  };

  // Only the buttons and the back action close it: no drag, no tap beside it.
  return (
    <BottomSheet
      ref={sheet}
      className="incoming-order-sheet"
      label={t("incoming.label")}
      closes="answer"
      onClosed={() => {
        ringer.stopRinging();
        onClosed(answered.current);
      }}
    >
      <IncomingOrderDialog
        order={order}
        prepMinutes={prepMinutes}
        prepChoices={choices}
        onPrepChange={setPrepMinutes}
        onAccept={answer(() => flows.advance(order, { prepMinutes }))}
        onReject={answer(() => flows.reject(order))}
      />
    </BottomSheet>
  );
}
