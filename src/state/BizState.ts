import { settings } from "../config/settings";
import { type Message, message } from "../i18n/Message";
import type { GeoPosition } from "../platform/location/LocationService";
import type { PickedImage } from "../platform/photos/PhotoPicker";
import { AnswerFreshness } from "./AnswerFreshness";
import { type BizStateSnapshot, holdsSameRecords, snapshotOf } from "./BizStateSnapshot";
import type { BizStateView } from "./BizStateView";
import { DEFAULT_BUSINESS_NAME, DEFAULT_CATEGORY, DEFAULT_HOURS } from "./businessDefaults";
import { failureOf } from "./failureOf";
import { isFoodBusiness } from "./isFoodBusiness";
import { DONE, doneWith, type Outcome, refused } from "./Outcome";
import { type AcceptOptions, advance, fetchOrders, reject } from "./orderSync";
import { pauseNewOrders, resumeNewOrders } from "./pauseSync";
import { measurePosition, syncLocationOnce } from "./positionSync";
import { defaultPrepMinutes } from "./prepRules";
import { isCompleteProfile } from "./profileRules";
import {
  type BusinessEdit,
  fetchBusinessProfile,
  saveProduct,
  setOpen,
  toggleListing,
  updateBusiness,
} from "./profileSync";
import { type BusinessOrder, OrderStage, type Product } from "./records";
import type { SalesPicture } from "./SalesPicture";
import { SavedDocument } from "./SavedDocument";
import type { BizStateDeps, StateCore } from "./StateCore";
import { fetchSales } from "./salesSync";
import { type SignedIn, type SignInRequest, signIn } from "./signIn";
import { isLowStock } from "./stockRules";

export const SAVE_FAILED = message("home.saveFailed");

/** Writes the document text; completes once it is on the device. */
export type Persist = (text: string) => Promise<void>;

/**
 * Everything the app knows about the signed-in business. Screens draw its snapshots
 * (`BizStateView`) and redraw on every notification; every change ends with `changed()`, which saves
 * the whole document, one save after another in call order. Its services stay inside: screens ask
 * for operations instead.
 */
export class BizState implements StateCore, BizStateView {
  private _authToken: string | null = null;
  /** True once a request with the token was refused: orders stop until the owner signs in again. */
  sessionEnded = false;
  userId: number | null = null;
  isCached = false;
  syncError: Message | null = null;
  name = DEFAULT_BUSINESS_NAME;
  category = DEFAULT_CATEGORY;
  address = "";
  phone = "";
  hours = DEFAULT_HOURS;
  imageUrl = "";
  latitude: number | null = null;
  longitude: number | null = null;
  isOpen = false;
  storageError: Message | null = null;
  private _saveChain: Promise<void> = Promise.resolve();
  /** The text on the device after the last save, when that save succeeded; else null. */
  private _lastSaved: string | null = null;
  readonly products: Product[] = [];
  readonly orders: BusinessOrder[] = [];
  pauseEndsAt: number | null = null;
  prepMinutes: number | null = null;
  salesPicture: SalesPicture | null = null;
  salesStale = false;

  private readonly listeners = new Set<() => void>();
  /** Made on the first read after a notification, kept until the next one. */
  private _snapshot: BizStateSnapshot | null = null;
  private readonly _document = new SavedDocument();
  /** What the screens were last told: a change that leaves it as it was notifies nobody. */
  private _shown: { text: string; extras: string } | null = null;
  readonly orderAnswers = new AnswerFreshness();
  readonly profileAnswers = new AnswerFreshness();
  readonly salesAnswers = new AnswerFreshness();

  constructor(
    private readonly persist: Persist,
    private readonly services: BizStateDeps,
  ) {}

  get authToken(): string | null {
    return this._authToken;
  }

  /** A new token is a new session, whatever the old one came to; no other store's sales carry over. */
  set authToken(token: string | null) {
    if (token !== this._authToken) {
      this.sessionEnded = false;
      this._forgetSales();
    }
    this._authToken = token;
  }

  /** The server refused the token: orders stop, and the session's sales figures go, also from the device. */
  endSession(): void {
    this.sessionEnded = true;
    if (this.salesPicture === null) return;
    this._forgetSales();
    void this.changed();
  }

  /** The figures belong to the session: an answer still on its way is dropped as well. */
  private _forgetSales(): void {
    this.salesPicture = null;
    this.salesStale = false;
    this.salesAnswers.outdateSent();
  }

  getSnapshot = (): BizStateSnapshot => {
    this._snapshot ??= snapshotOf(this);
    return this._snapshot;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    this._snapshot = null;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing screen must not stop the others from redrawing, nor the save that follows.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /**
   * Notifies when anything the screens show differs from what they were last told. Every poll
   * ends here, mostly with nothing new: an unchanged store redraws nothing.
   */
  refreshView(): void {
    this._refreshView(this.encode());
  }

  private _refreshView(text: string): void {
    // The pause reads the clock: a poll after its end redraws the chip, though nothing else changed.
    const extras = JSON.stringify([
      this.syncError,
      this.storageError,
      this.sessionEnded,
      this.salesStale,
      this.isPaused,
    ]);
    if (this._shown?.text === text && this._shown.extras === extras) {
      // Nothing to redraw, but a poll may have brought equal records anew: the next read gets
      // those, so that a record handed back to an operation is one the store holds.
      if (this._snapshot && !holdsSameRecords(this._snapshot, this)) this._snapshot = null;
      return;
    }
    this._shown = { text, extras };
    this.notify();
  }

  /**
   * Notifies of what changed, then queues a save of the document as it is at this moment. A text
   * equal to the one the device already holds is not written again; after a failed write the
   * device may hold anything, so the next save always writes.
   */
  changed(): Promise<void> {
    const text = this.encode();
    this._refreshView(text);
    const step = this._saveChain.then(async () => {
      try {
        if (text !== this._lastSaved) await this.persist(text);
        this._lastSaved = text;
        this._setStorageError(null);
      } catch {
        this._lastSaved = null;
        this._setStorageError(SAVE_FAILED);
      }
    });
    this._saveChain = step;
    return step;
  }

  private _setStorageError(reason: Message | null): void {
    if (reason === this.storageError) return;
    this.storageError = reason;
    this.refreshView();
  }

  signIn(request: SignInRequest): Promise<Outcome<SignedIn>> {
    return signIn(this, this.services.auth, request);
  }

  signOut(): Promise<void> {
    this.authToken = null;
    return this.changed();
  }

  async retrySave(): Promise<Outcome> {
    await this.changed();
    return this.storageError === null ? DONE : refused(this.storageError);
  }

  get hasToken(): boolean {
    return typeof this.authToken === "string" && this.authToken !== "";
  }

  encode(): string {
    return this._document.encode(this);
  }

  encodeAhead(count: number): boolean {
    return this._document.encodeAhead(this, count);
  }

  /** Loads what a saved document holds, stopping silently at its first bad value. */
  restore(text: string): void {
    this._document.restore(this, text);
    this.salesStale = this.salesPicture !== null;
    this._snapshot = null;
  }

  now(): number {
    return (this.services.now ?? Date.now)();
  }

  fetchOrders(): Promise<Outcome> {
    return fetchOrders(this, this.services.api);
  }

  advance(order: BusinessOrder, options: AcceptOptions = {}): Promise<Outcome> {
    return advance(this, this.services.api, order, options);
  }

  reject(order: BusinessOrder): Promise<Outcome> {
    return reject(this, this.services.api, order);
  }

  fetchBusinessProfile(): Promise<Outcome> {
    return fetchBusinessProfile(this, this.services);
  }

  updateBusiness(edit: BusinessEdit): Promise<Outcome> {
    return updateBusiness(this, this.services, edit);
  }

  saveProduct(product: Product): Promise<Outcome> {
    return saveProduct(this, this.services, product);
  }

  toggleListing(product: Product, listed: boolean): Promise<Outcome> {
    return toggleListing(this, this.services, product, listed);
  }

  setOpen(open: boolean): Promise<Outcome> {
    return setOpen(this, this.services, open);
  }

  pause(minutes: number): Promise<Outcome> {
    return pauseNewOrders(this, this.services.api, minutes);
  }

  resume(): Promise<Outcome> {
    return resumeNewOrders(this, this.services.api);
  }

  fetchSales(): Promise<Outcome> {
    return fetchSales(this, this.services.api);
  }

  /** Done when the store's position is on the server, already or now. */
  syncLocationOnce({ force = false }: { force?: boolean } = {}): Promise<Outcome> {
    return syncLocationOnce(this, this.services, force);
  }

  measurePosition(): Promise<Outcome<GeoPosition>> {
    return measurePosition(this.services);
  }

  async uploadPicture(picture: PickedImage): Promise<Outcome<string>> {
    try {
      return doneWith(await this.services.api.uploadImage(picture));
    } catch (error) {
      return refused(message("products.uploadFailed", { reason: failureOf(this, error) }));
    }
  }

  get pendingOrders(): BusinessOrder[] {
    return this.orders.filter((order) => order.stage === OrderStage.newOrder);
  }

  get pending(): number {
    return this.pendingOrders.length;
  }

  get lowStock(): number {
    return this.products.filter(isLowStock).length;
  }

  get sales(): number {
    const handedOver = new Set<OrderStage>([OrderStage.delivered, OrderStage.inTransit]);
    return this.orders
      .filter((order) => handedOver.has(order.stage))
      .reduce((sum, order) => sum + order.total, 0);
  }

  /** The end of the pause of new orders while it runs by the store's clock; null once it has passed. */
  get pausedUntil(): number | null {
    return this.pauseEndsAt !== null && this.pauseEndsAt > this.now() ? this.pauseEndsAt : null;
  }

  get isPaused(): boolean {
    return this.pausedUntil !== null;
  }

  /** The figures shown are the device's copy: their fetch failed, or nothing reaches the server now. */
  get salesCached(): boolean {
    return this.salesPicture !== null && (this.salesStale || this.isCached);
  }

  get usualPrepMinutes(): number {
    return this.prepMinutes ?? defaultPrepMinutes(this.category);
  }

  /** Complete enough to open the store. */
  get configured(): boolean {
    return isCompleteProfile(this);
  }

  get displayImage(): string {
    if (this.imageUrl !== "") return this.imageUrl;
    return isFoodBusiness(this.category) ? settings().restaurantPhotoUrl : settings().groceryPhotoUrl;
  }
}
