import { message } from "../i18n/Message";
import { isFoodBusiness } from "./isFoodBusiness";

/** What the server takes as a preparation time. */
export const PREP_MINUTES_MIN = 1;
export const PREP_MINUTES_MAX = 120;

export function isPrepMinutes(minutes: number): boolean {
  return Number.isInteger(minutes) && minutes >= PREP_MINUTES_MIN && minutes <= PREP_MINUTES_MAX;
}

// The catalogue writes the limits out: 1 and 120.
export const PREP_MINUTES_REFUSED = message("order.prepMinutesRefused");

/** A kitchen needs longer than a shelf: the usual time where the owner has set none. */
export function defaultPrepMinutes(category: string): number {
  return isFoodBusiness(category) ? 15 : 10;
}
