import { useEffect, useReducer } from "react";
import { nextCountdownChange } from "../../rules/readyByTexts";
import type { BusinessOrder } from "../../state/records";

/**
 * The time the kitchen's countdowns are drawn at. One timer for the whole list, set for the next
 * moment any of its texts changes (a minute apart at most), and none while no order counts down.
 */
export function useCountdownNow(orders: readonly BusinessOrder[], clock: () => number): number {
  const [, redraw] = useReducer((ticks: number) => ticks + 1, 0);
  const now = clock();
  const next = nextCountdownChange(orders, now);
  // Set again on every drawing, so that a poll's redraw never leaves a timer for an order gone.
  useEffect(() => {
    if (next === null) return;
    const timer = setTimeout(redraw, next);
    return () => clearTimeout(timer);
  });
  return now;
}
