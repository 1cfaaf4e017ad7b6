import { clockTime } from "./shopClock";

export const PAUSE_NEW_ORDERS = "Pause new orders";
export const RESUME_NOW = "Resume now";

/** The longest pause the server takes stands for "until resumed": it still ends by itself, late in the day. */
export const PAUSE_CHOICES: readonly { minutes: number; label: string }[] = [
  { minutes: 15, label: "15 min" },
  { minutes: 30, label: "30 min" },
  { minutes: 60, label: "60 min" },
  { minutes: 240, label: "Until resumed" },
];

/** The top bar's chip while new orders are paused. */
export function pausedChipText(pausedUntil: number): string {
  return `PAUSED • ${clockTime(pausedUntil)}`;
}

/** The store card's line while new orders are paused. */
export function pausedCardLine(pausedUntil: number): string {
  return `New orders paused until ${clockTime(pausedUntil)}`;
}
