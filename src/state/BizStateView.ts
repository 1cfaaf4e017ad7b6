import type { GeoPosition } from "../platform/location/LocationService";
import type { PickedImage } from "../platform/photos/PhotoPicker";
import type { BizStateSnapshot } from "./BizStateSnapshot";
import type { Outcome } from "./Outcome";
import type { AcceptOptions } from "./orderSync";
import type { BusinessEdit } from "./profileSync";
import type { BusinessOrder, Product } from "./records";
import type { SignedIn, SignInRequest } from "./signIn";

/**
 * The store as screens see it: snapshots to read, and the operations they may ask for. Nothing is
 * written from outside; every change is an operation, and every operation ends in an `Outcome`
 * whose refusal carries the text for the owner.
 */
export interface BizStateView {
  /** Calls `listener` after every change of what the snapshot shows; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * The store as of its last notification: the same object until the next one, or until records
   * equal to the shown ones came anew (a read then gets those, with nothing to redraw).
   */
  getSnapshot(): BizStateSnapshot;

  /** The store's clock, in milliseconds since 1970: what countdowns and the pause are read against. */
  now(): number;

  /** Done once the session is stored, with the name to welcome the owner by; the first fetches run on. */
  signIn(request: SignInRequest): Promise<Outcome<SignedIn>>;
  signOut(): Promise<void>;
  /**
   * Encodes up to `count` records of each list that the next save would encode anew, and says
   * whether any is left: the first save after a start would otherwise encode every restored record
   * at once. Changes nothing the store holds or shows.
   */
  encodeAhead(count: number): boolean;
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
