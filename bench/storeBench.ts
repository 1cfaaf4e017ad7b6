import { BizApiService } from "../src/api/BizApiService";
import type { JsonObject } from "../src/json/json";
import { BizState, type Persist } from "../src/state/BizState";
import { BusinessOrder, OrderStage, Product } from "../src/state/records";
import { fakeStateDeps } from "../src/state/testing/fakeStateDeps";
import { benchOrder } from "./savedStoreDocument";

const PRODUCTS = 5000;
const ORDERS = 500;
const RUNS = 31;

function fullStore(persist: Persist): BizState {
  const state = new BizState(persist, fakeStateDeps());
  state.authToken = "a".repeat(43);
  for (let i = 1; i <= PRODUCTS; i++) {
    state.products.push(
      new Product({
        id: String(i),
        name: `Product ${i} – premium pack`,
        category: i % 2 ? "Fresh Vegetables" : "Snacks",
        unit: "500 g",
        price: 20 + (i % 400),
        stock: i % 50,
        imageUrl: `https://cdn.example.com/uploads/${i}.jpg`,
        gstPercent: 5,
        description: "Fresh from the farm, packed the same morning.",
      }),
    );
  }
  for (let i = 1; i <= ORDERS; i++) {
    const keys = [String(i % PRODUCTS || 1), String((i * 7) % PRODUCTS || 2)];
    state.orders.push(benchOrder(i, keys, i % 5 ? OrderStage.delivered : OrderStage.newOrder));
  }
  return state;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

let bytesWritten = 0;
const state = fullStore(async (text) => {
  bytesWritten += Buffer.byteLength(text);
});
let redraws = 0;
state.subscribe(() => redraws++);
const text = state.encode();

/** What every order poll does: fresh copies of all orders, most of them unchanged. */
function poll(change: (fresh: BusinessOrder[]) => void = () => {}): Promise<void> {
  const fresh = state.orders.map(
    (order) =>
      new BusinessOrder({ ...order, quantities: new Map(order.quantities), names: new Map(order.names) }),
  );
  change(fresh);
  state.orders.splice(0, state.orders.length, ...fresh);
  return state.changed();
}

async function bytesWrittenBy(polls: () => Promise<void>): Promise<number> {
  await poll();
  bytesWritten = 0;
  await polls();
  return bytesWritten;
}

const changedMs = time(() => void state.changed());
// What a screen's redraw adds to a notification: the new snapshot with its new lists.
const snapshotMs = time(() => {
  state.notify();
  state.getSnapshot();
});
const afterPollMs = time(() => void poll());
const unchangedPollBytes = await bytesWrittenBy(async () => {
  for (let i = 0; i < 10; i++) await poll();
});
const changedPollBytes = await bytesWrittenBy(() =>
  poll(([first]) => {
    if (first) first.stage = OrderStage.cancelled;
  }),
);
/** The server's answer to a poll of the bench store's orders, the same every time. */
function ordersAnswer(): JsonObject {
  const data = state.orders.map((order) => ({
    id: Number(order.id),
    status: order.stage === OrderStage.newOrder ? "placed" : "delivered",
    user: { name: order.customer },
    delivery_address: { address: order.address },
    items: [...order.quantities].map(([key, quantity]) => ({
      product_id: Number(key) || null,
      name: order.names.get(key),
      quantity,
    })),
    total_paise: order.total * 100,
    rider: { name: order.riderName, phone: order.riderPhone },
  }));
  return { data };
}

/** Redraws the store asks for over ten real polls whose answers bring nothing new. */
async function redrawsOfUnchangedPolls(): Promise<number> {
  const answer = JSON.stringify(ordersAnswer());
  const api = new (class extends BizApiService {
    override async getOrders(): Promise<JsonObject> {
      return JSON.parse(answer);
    }
  })();
  const polled = new BizState(async () => {}, fakeStateDeps({ api }));
  polled.authToken = state.authToken;
  await polled.fetchOrders();
  let count = 0;
  polled.subscribe(() => count++);
  for (let i = 0; i < 10; i++) await polled.fetchOrders();
  return count;
}

const unchangedPollRedraws = await redrawsOfUnchangedPolls();
const flatText = JSON.parse(JSON.stringify(text)) as string;
const restoreMs = time(() => new BizState(async () => {}, fakeStateDeps()).restore(flatText));
const parseMs = time(() => JSON.parse(flatText));

console.log(`store with ${PRODUCTS} products and ${ORDERS} orders, median of ${RUNS} runs`);
console.log(`changed() (encode + notify): ${changedMs.toFixed(2)} ms   (target ≤ 4 ms)`);
console.log(`changed() after a poll:      ${afterPollMs.toFixed(2)} ms   (copying the orders included)`);
console.log(`notify + the new snapshot:   ${snapshotMs.toFixed(2)} ms`);
console.log(`restore:                     ${restoreMs.toFixed(2)} ms   (target ≤ 30 ms)`);
console.log(`  of which JSON.parse alone: ${parseMs.toFixed(2)} ms`);
console.log(`document size:               ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB`);
console.log(`written by 10 polls, no change: ${unchangedPollBytes} bytes   (target 0)`);
console.log(`redraws asked by 10 polls, no change: ${unchangedPollRedraws}   (target 0)`);
console.log(`written by 1 poll, one order changed: ${(changedPollBytes / 1024).toFixed(0)} KiB`);
