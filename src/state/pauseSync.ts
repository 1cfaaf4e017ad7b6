import { message } from "../i18n/Message";
import { isJsonObject, type JsonObject, serverInstant } from "../json/json";
import { failureOf, NOT_SIGNED_IN } from "./failureOf";
import { DONE, type Outcome, refused } from "./Outcome";
import type { BizStateDeps, StateCore } from "./StateCore";

/** What the server takes as a pause. */
export const PAUSE_MINUTES_MAX = 240;

// The catalogue writes the limits out: 1 and 240.
export const PAUSE_MINUTES_REFUSED = message("overview.pauseMinutesRefused");
export const PAUSE_OFFLINE = message("overview.pauseOffline");

type Api = BizStateDeps["api"];

/** The pause's end as a profile answer gives it, or undefined when the answer does not say. */
function pauseEndIn(answer: JsonObject): number | null | undefined {
  const business = answer.business;
  if (!isJsonObject(business) || !("paused_until" in business)) return undefined;
  return serverInstant(business.paused_until);
}

/** Pauses new orders for `minutes` from now; a new pause replaces the one running. */
export function pauseNewOrders(state: StateCore, api: Api, minutes: number): Promise<Outcome> {
  if (!(Number.isInteger(minutes) && minutes >= 1 && minutes <= PAUSE_MINUTES_MAX)) {
    return Promise.resolve(refused(PAUSE_MINUTES_REFUSED));
  }
  return sendPause(state, api, minutes);
}

export function resumeNewOrders(state: StateCore, api: Api): Promise<Outcome> {
  return sendPause(state, api, 0);
}

/** Per store, the number of pause requests sent: only the answer of the last one is shown. */
const pausesSent = new WeakMap<StateCore, number>();

/**
 * Nothing changes on the device before the server answers: the chip always shows the pause as the
 * server has it. A failure may still have reached the server, so the profile is asked for again.
 */
async function sendPause(state: StateCore, api: Api, minutes: number): Promise<Outcome> {
  const resuming = minutes === 0;
  if (!state.hasToken) return refused(NOT_SIGNED_IN);
  // A pause only the device knew of would leave customers ordering: say so instead of trying.
  if (state.isCached) return refused(PAUSE_OFFLINE);
  const sent = (pausesSent.get(state) ?? 0) + 1;
  pausesSent.set(state, sent);
  let answer: JsonObject;
  try {
    answer = await api.pauseNewOrders(minutes);
  } catch (error) {
    const reason = failureOf(state, error);
    if (!state.sessionEnded) void state.fetchBusinessProfile();
    return refused(message(resuming ? "overview.resumeFailed" : "overview.pauseFailed", { reason }));
  }
  // A resume tapped while a pause was on its way: the server took them in that order.
  if (pausesSent.get(state) !== sent) return DONE;
  const end = pauseEndIn(answer);
  // A profile that left before the pause would bring its old end back.
  state.profileAnswers.outdateSent();
  if (end === undefined) {
    void state.fetchBusinessProfile();
    return DONE;
  }
  state.pauseEndsAt = end;
  await state.changed();
  return DONE;
}

/** The pause ends by itself on the server; once its time has passed here, the profile says so. */
const pauseEndChecked = new WeakMap<StateCore, number>();

/** Asks for the profile once per pause whose end has passed by the store's clock. */
export function checkPauseEnd(state: StateCore): void {
  const end = state.pauseEndsAt;
  if (end === null || end > state.now() || pauseEndChecked.get(state) === end) return;
  pauseEndChecked.set(state, end);
  void state.fetchBusinessProfile();
}
