import { failureMessage } from "../api/failures";
import { failureOf, NOT_SIGNED_IN } from "./failureOf";
import { DONE, type Outcome, refused } from "./Outcome";
import { SalesPicture } from "./SalesPicture";
import type { BizStateDeps, StateCore } from "./StateCore";

/** The Overview's week. */
export const SALES_DAYS = 7;

/**
 * Brings the sales picture; asked for when the Overview shows and after a hand-over, never by the
 * poll. A failure keeps the last picture, marked as the device's copy; it is no sync error of the
 * store, since the orders may well be flowing.
 */
export async function fetchSales(state: StateCore, api: BizStateDeps["api"]): Promise<Outcome> {
  if (!state.hasToken) return refused(NOT_SIGNED_IN);
  const ticket = state.salesAnswers.leave();
  try {
    const answer = await api.getSales(SALES_DAYS);
    if (!state.salesAnswers.isFresh(ticket)) return DONE;
    state.salesPicture = SalesPicture.fromServer(answer, state.now());
    state.salesAnswers.applied(ticket);
    state.salesStale = false;
    await state.changed();
    return DONE;
  } catch (error) {
    if (!state.salesAnswers.isFresh(ticket)) return refused(failureMessage(error));
    state.salesStale = true;
    const text = failureOf(state, error);
    state.refreshView();
    return refused(text);
  }
}
