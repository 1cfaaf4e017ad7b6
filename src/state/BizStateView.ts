import type { BizUserSession } from "../api/BizUserSession";
import type { GeoPosition } from "../platform/location/LocationService";
import type { PickedImage } from "../platform/photos/PhotoPicker";
import type { Outcome } from "./Outcome";
import type { AcceptOptions } from "./orderSync";
import type { BusinessEdit } from "./profileSync";
import type { BusinessOrder, Product } from "./records";
import type { SalesPicture } from "./SalesPicture";
import type { NameRule } from "./signIn";

/**
 * The store as screens see it: what they may read, and the operations they may ask for. Nothing
 * here is written from outside; every change is an operation, and every operation ends in an
 * `Outcome` whose refusal carries the text for the owner.
 */
export interface BizStateView {
  readonly version: number;
  subscribe(listener: () => void): () => void;

  readonly hasToken: boolean;
  /** True once a request with the token was refused: orders stop until the owner signs in again. */
  readonly sessionEnded: boolean;
  readonly isCached: boolean;
  readonly syncError: string | null;
  readonly storageError: string | null;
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

  readonly pendingOrders: BusinessOrder[];
  readonly pending: number;
  readonly lowStock: number;
  readonly sales: number;
  /** Complete enough to open the store. */
  readonly configured: boolean;
  readonly displayImage: string;
  /**
   * The end of the pause of new orders, in milliseconds since 1970, while it runs by the store's
   * clock; null when new orders come. A pause that ends by itself reads null from its end on.
   */
  readonly pausedUntil: number | null;
  readonly isPaused: boolean;
  /** The preparation time an accept sends unless the owner picks another: the owner's, else the type's default. */
  readonly usualPrepMinutes: number;
  /** The Overview's figures as last fetched (with their time), or null before the first fetch. */
  readonly salesPicture: SalesPicture | null;
  /** True while those figures are the device's copy: restored, or their last fetch failed. */
  readonly salesCached: boolean;
  /** The store's clock, in milliseconds since 1970: what countdowns and the pause are read against. */
  now(): number;

  signIn(session: BizUserSession, rule: NameRule): void;
  signOut(): Promise<void>;
  /** Writes the whole document to the device again, after a save that failed. */
  retrySave(): Promise<Outcome>;
  fetchOrders(): Promise<Outcome>;
  fetchBusinessProfile(): Promise<Outcome>;
  /** Moves the order one stage on; the local stage changes only once the server agreed. */
  advance(order: BusinessOrder, options?: AcceptOptions): Promise<Outcome>;
  reject(order: BusinessOrder): Promise<Outcome>;
  updateBusiness(edit: BusinessEdit): Promise<Outcome>;
  saveProduct(product: Product): Promise<Outcome>;
  toggleListing(product: Product, listed: boolean): Promise<Outcome>;
  setOpen(open: boolean): Promise<Outcome>;
  /** Pauses new orders for 1 to 240 minutes; refused offline, and nothing shows paused before the server agreed. */
  pause(minutes: number): Promise<Outcome>;
  resume(): Promise<Outcome>;
  /** Brings the Overview's figures; call when the Overview shows (the store also does after a hand-over). */
  fetchSales(): Promise<Outcome>;
  /** Sends the device's position as the store's, once per device unless forced. */
  syncLocationOnce(options?: { force?: boolean }): Promise<Outcome>;
  /** A fresh fix, sent with the profile on its next save. */
  measurePosition(): Promise<Outcome<GeoPosition>>;
  /** Uploads a picked picture; done with the address the server keeps it under. */
  uploadPicture(picture: PickedImage): Promise<Outcome<string>>;
}
