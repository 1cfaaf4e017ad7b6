import type { Message } from "../i18n/Message";
import type { BusinessOrder, Product } from "./records";

/**
 * What the screens draw from: the store as it was at one notification, never changed afterwards.
 * Each notification makes a new one with new lists, so a memo depends on the lists themselves.
 */
export interface BizStateSnapshot {
  readonly hasToken: boolean;
  /** True once a request with the token was refused: orders stop until the owner signs in again. */
  readonly sessionEnded: boolean;
  readonly isCached: boolean;
  readonly syncError: Message | null;
  readonly storageError: Message | null;
  readonly name: string;
  readonly category: string;
  readonly address: string;
  readonly phone: string;
  readonly hours: string;
  readonly imageUrl: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isOpen: boolean;
  readonly products: readonly Product[];
  readonly orders: readonly BusinessOrder[];

  readonly pendingOrders: readonly BusinessOrder[];
  readonly pending: number;
  readonly lowStock: number;
  readonly sales: number;
  /** Complete enough to open the store. */
  readonly configured: boolean;
  readonly displayImage: string;
}

/** A frozen copy of what `source` shows now, its lists included; the derived views are read once. */
export function snapshotOf(source: BizStateSnapshot): BizStateSnapshot {
  return Object.freeze({
    hasToken: source.hasToken,
    sessionEnded: source.sessionEnded,
    isCached: source.isCached,
    syncError: source.syncError,
    storageError: source.storageError,
    name: source.name,
    category: source.category,
    address: source.address,
    phone: source.phone,
    hours: source.hours,
    imageUrl: source.imageUrl,
    latitude: source.latitude,
    longitude: source.longitude,
    isOpen: source.isOpen,
    products: Object.freeze([...source.products]),
    orders: Object.freeze([...source.orders]),
    pendingOrders: Object.freeze([...source.pendingOrders]),
    pending: source.pending,
    lowStock: source.lowStock,
    sales: source.sales,
    configured: source.configured,
    displayImage: source.displayImage,
  });
}

/** Whether the snapshot's lists still hold the very records `source` holds, in the same order. */
export function holdsSameRecords(
  snapshot: BizStateSnapshot,
  source: Pick<BizStateSnapshot, "products" | "orders">,
): boolean {
  return sameItems(snapshot.products, source.products) && sameItems(snapshot.orders, source.orders);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
