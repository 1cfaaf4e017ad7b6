import { failureMessage } from "../api/failures";
import { type Message, message } from "../i18n/Message";
import { isJsonObject, type JsonObject, serverInstant } from "../json/json";
import { answeredLive } from "./answeredLive";
import { failureOf, NOT_SIGNED_IN, syncFailure } from "./failureOf";
import { DONE, doneWith, type Outcome, refused } from "./Outcome";
import { checkPauseEnd } from "./pauseSync";
import { isPrepMinutes, PREP_MINUTES_REFUSED } from "./prepRules";
import { type BusinessOrder, OrderStage } from "./records";
import { replaceContents } from "./replaceContents";
import type { BizStateDeps, StateCore } from "./StateCore";
import { orderFromServer } from "./serverOrder";

export const ORDER_BUSY = message("order.busy");

type Api = BizStateDeps["api"];

/** How the owner accepts an order: the preparation time, else the store's usual one. */
export interface AcceptOptions {
  prepMinutes?: number;
}

/** The stages of an order whose goods the server has taken off the stock. */
const STOCK_TAKEN = new Set<OrderStage>([
  OrderStage.preparing,
  OrderStage.ready,
  OrderStage.inTransit,
  OrderStage.delivered,
]);

/** Per store, the ids of the orders whose stock this device took off its own catalogue. */
const stockTakenHere = new WeakMap<StateCore, Set<string>>();

function takenHere(state: StateCore): Set<string> {
  const taken = stockTakenHere.get(state) ?? new Set<string>();
  stockTakenHere.set(state, taken);
  return taken;
}

/**
 * True when the new list shows an order accepted without this device taking its stock: accepted
 * on another device, or accepted here with the answer lost. Only the server's catalogue then
 * holds the right stock.
 */
function acceptedElsewhere(state: StateCore, fresh: readonly BusinessOrder[]): boolean {
  const before = new Map(state.orders.map((order) => [order.id, order.stage]));
  return fresh.some(
    (order) =>
      STOCK_TAKEN.has(order.stage) &&
      (before.get(order.id) ?? OrderStage.newOrder) === OrderStage.newOrder &&
      !takenHere(state).has(order.id) &&
      !inAction(state).has(order.id),
  );
}

/** The stages whose orders count in the sales picture. */
const HANDED_OVER = new Set<OrderStage>([OrderStage.inTransit, OrderStage.delivered]);

/** True when the new list shows an order handed over since the last: the day's figures moved. */
function handedOverSince(state: StateCore, fresh: readonly BusinessOrder[]): boolean {
  const before = new Map(state.orders.map((order) => [order.id, order.stage]));
  return fresh.some((order) => {
    const was = before.get(order.id);
    return HANDED_OVER.has(order.stage) && was !== undefined && !HANDED_OVER.has(was);
  });
}

/**
 * Replaces the order list with the server's; every element is read before any is shown. An answer
 * to a request that left before a later one was applied, or before an order step completed, is
 * dropped: it would bring an order back to a stage it has left, and the store already knows better.
 */
export async function fetchOrders(state: StateCore, api: Api): Promise<Outcome> {
  if (!state.hasToken) return refused(NOT_SIGNED_IN);
  const ticket = state.orderAnswers.leave();
  let catalogueStale = false;
  let salesMoved = false;
  try {
    const answer = await api.getOrders();
    if (!state.orderAnswers.isFresh(ticket)) return DONE;
    const list = answer.data ?? answer.orders;
    if (Array.isArray(list)) {
      const fresh = list.filter(isJsonObject).map(orderFromServer);
      catalogueStale = acceptedElsewhere(state, fresh);
      salesMoved = handedOverSince(state, fresh);
      replaceContents(state.orders, fresh);
      state.orderAnswers.applied(ticket);
    }
    await answeredLive(state);
  } catch (error) {
    // A late failure tells of an exchange the store has already moved past.
    if (!state.orderAnswers.isFresh(ticket)) return refused(failureMessage(error));
    // Whatever the number of orders: an empty desk that cannot hear of new ones is not live.
    state.isCached = true;
    return syncFailure(state, error);
  }
  // A profile that failed earlier (at start-up, say) is asked for again once the server answers:
  // until then the open flag and the catalogue are only the device's guess.
  if (catalogueStale || state.profileAnswers.lastFailed) void state.fetchBusinessProfile();
  else checkPauseEnd(state);
  if (salesMoved) void state.fetchSales();
  return DONE;
}

/** Tells the server first (when signed in); done with its answer, or null without a session. */
async function sendStatus(
  state: StateCore,
  api: Api,
  order: BusinessOrder,
  status: string,
  prepMinutes?: number,
): Promise<Outcome<JsonObject | null>> {
  if (!state.hasToken) return doneWith(null);
  try {
    return doneWith(await api.updateOrderStatus(order.id, status, prepMinutes));
  } catch (error) {
    return refused(failureOf(state, error));
  }
}

function stockShortage(state: StateCore, order: BusinessOrder): Message | null {
  for (const [key, quantity] of order.quantities) {
    const product = state.products.find((candidate) => candidate.id === key);
    if (product && (!product.listed || product.stock < quantity)) {
      return message("order.notEnoughStock", { product: order.names.get(key) ?? key });
    }
  }
  return null;
}

function takeStock(state: StateCore, order: BusinessOrder): void {
  for (const [key, quantity] of order.quantities) {
    const product = state.products.find((candidate) => candidate.id === key);
    if (product) product.stock -= quantity;
  }
  takenHere(state).add(order.id);
}

/**
 * The ready-by time is the server's: a backend that ignores the preparation time answers without
 * one, and the card then shows none. Only a store without a session keeps its own.
 */
function readyByAfterAccept(state: StateCore, answer: JsonObject | null, prepMinutes: number): number | null {
  if (answer === null) return state.now() + prepMinutes * 60_000;
  return serverInstant(answer.ready_by);
}

type Step = (
  state: StateCore,
  api: Api,
  order: BusinessOrder,
  options: AcceptOptions,
) => Promise<Outcome<unknown>>;

const accept: Step = async (state, api, order, options) => {
  if (!state.isOpen) return refused(message("order.openStoreFirst"));
  const prepMinutes = options.prepMinutes ?? state.usualPrepMinutes;
  if (!isPrepMinutes(prepMinutes)) return refused(PREP_MINUTES_REFUSED);
  const shortage = stockShortage(state, order);
  if (shortage) return refused(shortage);
  const sent = await sendStatus(state, api, order, "accepted", prepMinutes);
  if (!sent.ok) {
    // The server may have applied it all the same, and taken the stock: only its catalogue knows.
    if (!state.sessionEnded) void state.fetchBusinessProfile();
    return sent;
  }
  takeStock(state, order);
  setReadyBy(state, order, readyByAfterAccept(state, sent.value, prepMinutes));
  return DONE;
};

/** On the order, and on its record in the list when a poll replaced it meanwhile. */
function setReadyBy(state: StateCore, order: BusinessOrder, readyBy: number | null): void {
  order.readyBy = readyBy;
  for (const record of state.orders) if (record.id === order.id) record.readyBy = readyBy;
}

const markReady: Step = (state, api, order) => sendStatus(state, api, order, "ready");

const handOver: Step = async (state, api, order) => {
  if (order.riderName === null) {
    return refused(message("order.waitForPartner"));
  }
  const sent = await sendStatus(state, api, order, "picked_up");
  // The day's figures count it from now on.
  if (sent.ok && state.hasToken) void state.fetchSales();
  return sent;
};

const STEP_FROM: Partial<Record<OrderStage, [Step, OrderStage]>> = {
  [OrderStage.newOrder]: [accept, OrderStage.preparing],
  [OrderStage.preparing]: [markReady, OrderStage.ready],
  [OrderStage.ready]: [handOver, OrderStage.inTransit],
};

/**
 * Ids of the orders an action is running for, per store. A step checks the stage, waits, then
 * changes it: two overlapping steps of one order would both pass the check and both apply (stock
 * taken twice). Keyed by id, so a fresh copy brought by a poll meanwhile is held back too.
 */
const ordersInAction = new WeakMap<StateCore, Set<string>>();

function inAction(state: StateCore): Set<string> {
  const busy = ordersInAction.get(state) ?? new Set<string>();
  ordersInAction.set(state, busy);
  return busy;
}

async function oneAtATime(
  state: StateCore,
  order: BusinessOrder,
  action: () => Promise<Outcome>,
): Promise<Outcome> {
  const busy = inAction(state);
  if (busy.has(order.id)) return refused(ORDER_BUSY);
  busy.add(order.id);
  try {
    return await action();
  } finally {
    busy.delete(order.id);
  }
}

/**
 * The server took the step: the order moves on, in the list too when a poll replaced its record
 * meanwhile, and every answer that left before this moment is stale.
 */
function stepTaken(state: StateCore, order: BusinessOrder, to: OrderStage): Promise<void> {
  const from = order.stage;
  order.stage = to;
  for (const record of state.orders) {
    if (record.id === order.id && record.stage === from) record.stage = to;
  }
  state.orderAnswers.outdateSent();
  state.profileAnswers.outdateSent();
  return state.changed();
}

/** Moves an order one stage on; the local stage changes only once the server agreed. */
export async function advance(
  state: StateCore,
  api: Api,
  order: BusinessOrder,
  options: AcceptOptions = {},
): Promise<Outcome> {
  if (!state.orders.includes(order)) return refused(message("order.notFound"));
  return oneAtATime(state, order, async () => {
    const step = STEP_FROM[order.stage];
    if (!step) return refused(message("order.alreadyDone"));
    const [run, to] = step;
    const taken = await run(state, api, order, options);
    if (!taken.ok) return taken;
    await stepTaken(state, order, to);
    return DONE;
  });
}

export function reject(state: StateCore, api: Api, order: BusinessOrder): Promise<Outcome> {
  return oneAtATime(state, order, async () => {
    if (order.stage !== OrderStage.newOrder) return refused(message("order.onlyNewCancelled"));
    const sent = await sendStatus(state, api, order, "cancelled");
    if (!sent.ok) return sent;
    await stepTaken(state, order, OrderStage.cancelled);
    return DONE;
  });
}
