import { BizApiService } from "../api/BizApiService";
import { settings } from "../config/settings";
import type { LocationService } from "../platform/location/LocationService";
import type { DebugLog } from "../platform/log/DebugLog";
import { platform } from "../platform/Platform";
import type { LegacyPreferences } from "../platform/preferences/LegacyPreferences";
import { OneSignalService } from "../platform/push/OneSignalService";
import { DEFAULT_BUSINESS_NAME, DEFAULT_CATEGORY, DEFAULT_HOURS } from "./businessDefaults";
import { ListTextCache } from "./ListTextCache";
import { advance, fetchOrders, reject } from "./orderSync";
import { syncLocationOnce } from "./positionSync";
import {
  type BusinessEdit,
  fetchBusinessProfile,
  saveProduct,
  setOpen,
  toggleListing,
  updateBusiness,
} from "./profileSync";
import { type BusinessOrder, OrderStage, type Product } from "./records";
import { restoreDocument } from "./restoreDocument";

export const SAVE_FAILED = "Could not save your changes. Please retry.";

/** Writes the document text; completes once it is on the device. */
export type Persist = (text: string) => Promise<void>;

/** The one thing the store needs from the push service: linking this device to the account. */
export interface PushLink {
  login(externalId: string): Promise<void>;
}

/** What the server operations use; each defaults to the real one, chosen at start-up. */
export interface BizStateDeps {
  api?: BizApiService;
  push?: PushLink;
  location?: LocationService;
  legacyPreferences?: LegacyPreferences;
  log?: DebugLog;
}

const CONFIGURED_PHONE = /^\+?[0-9]{10,15}$/;

/** The food-business test shared by the store picture and the catalogue categories. */
export function isFoodBusiness(category: string): boolean {
  const type = category.toLowerCase();
  return type.includes("restaurant") || type.includes("food");
}

/**
 * Everything the app knows about the signed-in business. Screens read it while drawing and
 * redraw on every notification; every change ends with `changed()`, which saves the whole
 * document, one save after another in call order.
 */
export class BizState {
  authToken: string | null = null;
  userId: number | null = null;
  isCached = false;
  syncError: string | null = null;
  name = DEFAULT_BUSINESS_NAME;
  category = DEFAULT_CATEGORY;
  address = "";
  phone = "";
  hours = DEFAULT_HOURS;
  imageUrl = "";
  latitude: number | null = null;
  longitude: number | null = null;
  isOpen = false;
  storageError: string | null = null;
  private _saveChain: Promise<void> = Promise.resolve();
  readonly products: Product[] = [];
  readonly orders: BusinessOrder[] = [];

  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private readonly _productTexts = new ListTextCache();
  private readonly _orderTexts = new ListTextCache();

  private _api: BizApiService | undefined;

  constructor(
    readonly persist: Persist,
    private readonly deps: BizStateDeps = {},
  ) {}

  get api(): BizApiService {
    this._api ??= this.deps.api ?? new BizApiService();
    return this._api;
  }

  get push(): PushLink {
    return this.deps.push ?? OneSignalService.instance;
  }

  get location(): LocationService {
    return this.deps.location ?? platform().location;
  }

  get legacyPreferences(): LegacyPreferences {
    return this.deps.legacyPreferences ?? platform().legacyPreferences;
  }

  get log(): DebugLog {
    return this.deps.log ?? platform().log;
  }

  /** Increases on every notification, so a React snapshot of it changes whenever the store does. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    this._version += 1;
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

  /** Notifies, then queues a save of the document as it is at this moment. */
  changed(): Promise<void> {
    const text = this.encode();
    this.notify();
    const step = this._saveChain.then(async () => {
      try {
        await this.persist(text);
        this.storageError = null;
      } catch {
        this.storageError = SAVE_FAILED;
      }
      this.notify();
    });
    this._saveChain = step;
    return step;
  }

  setAuthToken(token: string | null): Promise<void> {
    this.authToken = token;
    return this.changed();
  }

  get hasToken(): boolean {
    return typeof this.authToken === "string" && this.authToken !== "";
  }

  encode(): string {
    const head = JSON.stringify({
      authToken: this.authToken,
      name: this.name,
      category: this.category,
      address: this.address,
      phone: this.phone,
      hours: this.hours,
      open: this.isOpen,
      imageUrl: this.imageUrl,
      latitude: this.latitude,
      longitude: this.longitude,
      isCached: this.isCached,
    });
    const products = this._productTexts.text(this.products);
    const orders = this._orderTexts.text(this.orders);
    // The head is a whole object: reopen it to append the two lists in their place.
    return `${head.slice(0, -1)},"products":${products},"orders":${orders}}`;
  }

  /** Loads what a saved document holds, stopping silently at its first bad value. */
  restore(text: string): void {
    restoreDocument(this, text);
  }

  /** True when the server's order list was applied. */
  fetchOrders(): Promise<boolean> {
    return fetchOrders(this);
  }

  /** Moves the order one stage on; null on success, else the text to show. */
  advance(order: BusinessOrder): Promise<string | null> {
    return advance(this, order);
  }

  reject(order: BusinessOrder): Promise<string | null> {
    return reject(this, order);
  }

  fetchBusinessProfile(): Promise<boolean> {
    return fetchBusinessProfile(this);
  }

  updateBusiness(edit: BusinessEdit): Promise<boolean> {
    return updateBusiness(this, edit);
  }

  saveProduct(product: Product): Promise<boolean> {
    return saveProduct(this, product);
  }

  toggleListing(product: Product, listed: boolean): Promise<boolean> {
    return toggleListing(this, product, listed);
  }

  setOpen(open: boolean): Promise<boolean> {
    return setOpen(this, open);
  }

  /** True when the store's position is on the server, already or now. */
  syncLocationOnce({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    return syncLocationOnce(this, force);
  }

  get pendingOrders(): BusinessOrder[] {
    return this.orders.filter((order) => order.stage === OrderStage.newOrder);
  }

  get pending(): number {
    return this.pendingOrders.length;
  }

  get lowStock(): number {
    return this.products.filter((product) => product.stock <= 5).length;
  }

  get sales(): number {
    const handedOver = new Set<OrderStage>([OrderStage.delivered, OrderStage.inTransit]);
    return this.orders
      .filter((order) => handedOver.has(order.stage))
      .reduce((sum, order) => sum + order.total, 0);
  }

  /** Complete enough to open the store. */
  get configured(): boolean {
    const name = this.name.trim();
    return (
      name !== "" &&
      this.name !== DEFAULT_BUSINESS_NAME &&
      [...this.address.trim()].length >= 8 &&
      CONFIGURED_PHONE.test(this.phone)
    );
  }

  get displayImage(): string {
    if (this.imageUrl !== "") return this.imageUrl;
    return isFoodBusiness(this.category) ? settings().restaurantPhotoUrl : settings().groceryPhotoUrl;
  }
}
