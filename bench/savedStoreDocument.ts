import { BizState } from "../src/state/BizState";
import { BusinessOrder, OrderStage, Product } from "../src/state/records";
import { DOCUMENT_KEY } from "../src/state/SavedDocument";
import { fakeStateDeps } from "../src/state/testing/fakeStateDeps";

/** Where the web build's preferences keep the saved document. */
export const SAVED_DOCUMENT_STORAGE_KEY = `CapacitorStorage.${DOCUMENT_KEY}`;

/** Settled orders, with a few still in the kitchen, as a busy store's device holds them. */
function stageOf(i: number): OrderStage {
  if (i % 50 === 0) return OrderStage.preparing;
  return i % 9 === 0 ? OrderStage.cancelled : OrderStage.delivered;
}

/** A catalogue of `count` products named "Product 1" onwards, each pictured by `imageUrl`. */
export function benchCatalogue(count: number, imageUrl: string): Product[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Product({
        id: String(i + 1),
        name: `Product ${i + 1}`,
        category: i % 2 ? "Staples" : "Dairy",
        unit: "1 kg",
        price: 40 + (i % 200),
        stock: i % 12,
        imageUrl,
        isVeg: i % 5 !== 0,
        gstPercent: [0, 5, 12, 18][i % 4],
      }),
  );
}

/** Order `i` of a bench store: the given catalogue keys plus one loose item, all delivered by Ravi. */
export function benchOrder(i: number, productKeys: readonly string[], stage: OrderStage): BusinessOrder {
  const keys = [...productKeys, `Loose item ${i}`];
  return new BusinessOrder({
    id: String(i),
    customer: `Customer ${i}`,
    address: `${i} MG Road, Indore`,
    quantities: new Map(keys.map((key) => [key, 1 + (i % 3)])),
    names: new Map(keys.map((key) => [key, `Item ${key}`])),
    total: 100 + i,
    stage,
    riderName: "Ravi",
    riderPhone: "9876500000",
    // Placed a minute apart, ready twenty minutes after placing: every order carries both times.
    createdAt: Date.parse("2026-12-21T03:30:00Z") + i * 60_000,
    readyBy: stage === OrderStage.newOrder ? null : Date.parse("2026-12-21T03:50:00Z") + i * 60_000,
  });
}

/** The document a signed-in device saved, written by the store's own encoder. */
export function savedStoreDocument(
  authToken: string,
  name: string,
  orderCount: number,
  products: readonly Product[] = [],
): string {
  const state = new BizState(async () => {}, fakeStateDeps());
  state.products.push(...products);
  state.authToken = authToken;
  state.name = name;
  state.isOpen = true;
  for (let i = 1; i <= orderCount; i++) {
    state.orders.push(benchOrder(i, [String((i % 40) + 1), String(((i * 7) % 40) + 1)], stageOf(i)));
  }
  return state.encode();
}
