import type { BizApiService } from "../api/BizApiService";
import type { Message } from "../i18n/Message";
import type { LocationService } from "../platform/location/LocationService";
import type { DebugLog } from "../platform/log/DebugLog";
import type { LegacyPreferences } from "../platform/preferences/LegacyPreferences";
import type { PushLink } from "../platform/push/PushLink";
import type { AnswerFreshness } from "./AnswerFreshness";
import type { Outcome } from "./Outcome";
import type { BusinessOrder, Product } from "./records";
import type { SalesPicture } from "./SalesPicture";
import type { SignInCalls } from "./signIn";

/**
 * What the server operations use; start-up builds each one and hands them to the store, which keeps
 * them to itself: screens ask the store, never its services.
 */
export interface BizStateDeps {
  api: BizApiService;
  auth: SignInCalls;
  push: PushLink;
  location: LocationService;
  legacyPreferences: LegacyPreferences;
  log: DebugLog;
  /** The store's clock, in milliseconds since 1970; the device's when not given. */
  now?: () => number;
}

/** The members the saved document holds, besides the two lists. */
export interface SavedBusiness {
  authToken: string | null;
  name: string;
  category: string;
  address: string;
  phone: string;
  hours: string;
  isOpen: boolean;
  imageUrl: string;
  latitude: number | null;
  longitude: number | null;
  isCached: boolean;
  readonly products: Product[];
  readonly orders: BusinessOrder[];
  /** The end of a pause of new orders as the server last said, passed or not; null for none. */
  pauseEndsAt: number | null;
  /** The owner's usual preparation time in minutes, as the server keeps it; null where it keeps none. */
  prepMinutes: number | null;
  /** The Overview's figures as last fetched; null until the first fetch. */
  salesPicture: SalesPicture | null;
}

/**
 * What the saved document and the server operations see of the store: its members and its
 * notifications, but not the operations built on them. The services come beside it.
 */
export interface StateCore extends SavedBusiness {
  userId: number | null;
  syncError: Message | null;
  sessionEnded: boolean;
  readonly hasToken: boolean;
  readonly configured: boolean;
  readonly orderAnswers: AnswerFreshness;
  readonly profileAnswers: AnswerFreshness;
  readonly salesAnswers: AnswerFreshness;
  /** True while the sales picture is the device's copy: restored, or its last fetch failed. */
  salesStale: boolean;
  /** The preparation time an accept sends unless the owner picks another. */
  readonly usualPrepMinutes: number;
  now(): number;
  /** The server refused the session's token. */
  endSession(): void;
  /** Notifies when anything shown changed; saves nothing. */
  refreshView(): void;
  changed(): Promise<void>;
  fetchOrders(): Promise<Outcome>;
  fetchBusinessProfile(): Promise<Outcome>;
  fetchSales(): Promise<Outcome>;
  syncLocationOnce(options?: { force?: boolean }): Promise<Outcome>;
}
