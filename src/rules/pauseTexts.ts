import { type Message, message } from "../i18n/Message";
import { timeOfDay } from "./shopClock";

export const PAUSE_NEW_ORDERS = message("overview.pauseNewOrders");
export const RESUME_NOW = message("overview.resumeNow");

/** The longest pause the server takes stands for "until resumed": it still ends by itself, late in the day. */
const minutes = (count: number) => ({
  minutes: count,
  label: message("overview.pauseMinutes", { minutes: count }),
});

export const PAUSE_CHOICES: readonly { minutes: number; label: Message }[] = [
  minutes(15),
  minutes(30),
  minutes(60),
  { minutes: 240, label: message("overview.pauseUntilResumed") },
];

/** The top bar's chip while new orders are paused. */
export function pausedChipText(pausedUntil: number): Message {
  return message("home.statusPaused", { time: timeOfDay(pausedUntil) });
}

/** The store card's line while new orders are paused. */
export function pausedCardLine(pausedUntil: number): Message {
  return message("overview.pausedUntil", { time: timeOfDay(pausedUntil) });
}
