import { type Message, message } from "../i18n/Message";
import { type BusinessOrder, OrderStage } from "../state/records";
import { timeOfDay } from "./shopClock";

const MINUTE = 60_000;

/** The chips of the incoming-order sheet; the store's usual time is among them whatever it is. */
export const PREP_CHOICES: readonly number[] = [10, 15, 20, 30];

export function prepChoices(usual: number): number[] {
  return [...new Set([...PREP_CHOICES, usual])].sort((a, b) => a - b);
}

/** The heading of the chips on the incoming-order sheet. */
export const PREP_TIME_HEADING = message("incoming.prepTime");

export function prepChipText(minutes: number): Message {
  return message("incoming.prepMinutes", { minutes });
}

/** "Ready by 14:25", for an order with a ready-by time. */
export function readyByLine(order: BusinessOrder): Message | null {
  return order.readyBy === null ? null : message("orders.readyBy", { time: timeOfDay(order.readyBy) });
}

export interface PrepCountdown {
  /** "12 min left", or "5 min late" once the time has passed. */
  text: Message;
  /** Past the ready-by time: the card takes the warning tone. */
  late: boolean;
  /** Milliseconds until the text changes: a screen redraws then, not every second. */
  changesIn: number;
}

/**
 * While the kitchen prepares an order with a ready-by time. Both counts round up: with 30 seconds
 * to go it is "1 min left", and from the very time on at least "1 min late".
 */
export function prepCountdown(order: BusinessOrder, now: number): PrepCountdown | null {
  if (order.stage !== OrderStage.preparing || order.readyBy === null) return null;
  const left = order.readyBy - now;
  if (left > 0) {
    const minutes = Math.ceil(left / MINUTE);
    return {
      text: message("orders.minutesLeft", { minutes }),
      late: false,
      changesIn: left - (minutes - 1) * MINUTE,
    };
  }
  const minutes = Math.max(1, Math.ceil(-left / MINUTE));
  return {
    text: message("orders.minutesLate", { minutes }),
    late: true,
    changesIn: minutes * MINUTE + left + 1,
  };
}

/**
 * The "Preparing" filter: the kitchen's queue, the order due first at the top and the latest
 * ready-by time at the bottom; orders without one follow, in the server's order.
 */
export function preparingQueue(orders: readonly BusinessOrder[]): BusinessOrder[] {
  const preparing = orders.filter((order) => order.stage === OrderStage.preparing);
  const due = (order: BusinessOrder) => order.readyBy ?? Number.POSITIVE_INFINITY;
  // Array.prototype.sort is stable: equal times keep the server's order.
  return preparing.sort((a, b) => due(a) - due(b));
}

/**
 * Milliseconds until the first countdown among `orders` changes its text, or null when none runs: a
 * list of cards needs one timer, not one per card.
 */
export function nextCountdownChange(orders: readonly BusinessOrder[], now: number): number | null {
  let soonest: number | null = null;
  for (const order of orders) {
    const countdown = prepCountdown(order, now);
    if (countdown && (soonest === null || countdown.changesIn < soonest)) soonest = countdown.changesIn;
  }
  return soonest;
}
