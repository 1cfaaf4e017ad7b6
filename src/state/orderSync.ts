import { failureText } from "../api/failures";
import { isJsonObject } from "../json/json";
import { type BusinessOrder, OrderStage } from "./records";
import { replaceContents } from "./replaceContents";
import type { StoreCore } from "./StoreCore";
import { orderFromServer } from "./serverOrder";

export const ORDER_BUSY = "This order is already being updated.";

/** Replaces the order list with the server's; every element is read before any is shown. */
export async function fetchOrders(state: StoreCore): Promise<boolean> {
  if (!state.hasToken) return false;
  state.notify();
  try {
    const answer = await state.api.getOrders(state.authToken ?? "");
    const list = answer.data ?? answer.orders;
    if (Array.isArray(list)) replaceContents(state.orders, list.filter(isJsonObject).map(orderFromServer));
    state.isCached = false;
    state.syncError = null;
    await state.changed();
    state.notify();
    return true;
  } catch (error) {
    state.syncError = failureText(error);
    if (state.orders.length > 0) state.isCached = true;
    state.notify();
    return false;
  }
}

/** Tells the server first (when signed in); null on success, else the refusal or failure text. */
async function sendStatus(state: StoreCore, order: BusinessOrder, status: string): Promise<string | null> {
  if (!state.hasToken) return null;
  try {
    await state.api.updateOrderStatus(state.authToken ?? "", order.id, status);
    return null;
  } catch (error) {
    return failureText(error);
  }
}

function stockShortage(state: StoreCore, order: BusinessOrder): string | null {
  for (const [key, quantity] of order.quantities) {
    const product = state.products.find((candidate) => candidate.id === key);
    if (product && (!product.listed || product.stock < quantity)) {
      return `Not enough available stock for ${order.names.get(key) ?? key}.`;
    }
  }
  return null;
}

function takeStock(state: StoreCore, order: BusinessOrder): void {
  for (const [key, quantity] of order.quantities) {
    const product = state.products.find((candidate) => candidate.id === key);
    if (product) product.stock -= quantity;
  }
}

async function accept(state: StoreCore, order: BusinessOrder): Promise<string | null> {
  if (!state.isOpen) return "Open your store before accepting an order.";
  const refusal = stockShortage(state, order) ?? (await sendStatus(state, order, "accepted"));
  if (refusal) return refusal;
  takeStock(state, order);
  order.stage = OrderStage.preparing;
  return null;
}

async function markReady(state: StoreCore, order: BusinessOrder): Promise<string | null> {
  const failure = await sendStatus(state, order, "ready");
  if (failure) return failure;
  order.stage = OrderStage.ready;
  return null;
}

async function handOver(state: StoreCore, order: BusinessOrder): Promise<string | null> {
  if (order.riderName === null) {
    return "Please wait for a delivery partner to accept this delivery before handover.";
  }
  const failure = await sendStatus(state, order, "picked_up");
  if (failure) return failure;
  order.stage = OrderStage.inTransit;
  return null;
}

const STEP_FROM: Partial<Record<OrderStage, typeof accept>> = {
  [OrderStage.newOrder]: accept,
  [OrderStage.preparing]: markReady,
  [OrderStage.ready]: handOver,
};

/**
 * Ids of the orders an action is running for, per store. A step checks the stage, waits, then
 * changes it: two overlapping steps of one order would both pass the check and both apply (stock
 * taken twice). Keyed by id, so a fresh copy brought by a poll meanwhile is held back too.
 */
const ordersInAction = new WeakMap<StoreCore, Set<string>>();

async function oneAtATime(
  state: StoreCore,
  order: BusinessOrder,
  action: () => Promise<string | null>,
): Promise<string | null> {
  const busy = ordersInAction.get(state) ?? new Set<string>();
  ordersInAction.set(state, busy);
  if (busy.has(order.id)) return ORDER_BUSY;
  busy.add(order.id);
  try {
    return await action();
  } finally {
    busy.delete(order.id);
  }
}

/** Moves an order one stage on; the local stage changes only once the server agreed. */
export async function advance(state: StoreCore, order: BusinessOrder): Promise<string | null> {
  if (!state.orders.includes(order)) return "Order not found.";
  return oneAtATime(state, order, async () => {
    const step = STEP_FROM[order.stage];
    if (!step) return "This order is already in transit or completed.";
    const refusal = await step(state, order);
    if (refusal) return refusal;
    await state.changed();
    return null;
  });
}

export function reject(state: StoreCore, order: BusinessOrder): Promise<string | null> {
  return oneAtATime(state, order, async () => {
    if (order.stage !== OrderStage.newOrder) return "Only new orders can be cancelled.";
    const failure = await sendStatus(state, order, "cancelled");
    if (failure) return failure;
    order.stage = OrderStage.cancelled;
    await state.changed();
    return null;
  });
}
