import type { Message } from "../i18n/Message";
import type { BusinessOrder, Product } from "./records";
import type { SalesPicture } from "./SalesPicture";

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
  /**
   * The end of the pause of new orders, in milliseconds since 1970, while it runs by the store's
   * clock; null when new orders come. A pause that ends by itself reads null from the first
   * notification after its end (the next poll's at the latest).
   */
  readonly pausedUntil: number | null;
  readonly isPaused: boolean;
  /** The preparation time an accept sends unless the owner picks another: the owner's, else the type's default. */
  readonly usualPrepMinutes: number;
  /** The Overview's figures as last fetched (with their time), or null before the first fetch. */
  readonly salesPicture: SalesPicture | null;
  /**
   * True while those figures are the device's copy: restored, their last fetch failed, or the store
   * is offline; `salesPicture.fetchedAt` says how old they are.
   */
  readonly salesCached: boolean;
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
    pausedUntil: source.pausedUntil,
    isPaused: source.isPaused,
    usualPrepMinutes: source.usualPrepMinutes,
    salesPicture: source.salesPicture,
    salesCached: source.salesCached,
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
