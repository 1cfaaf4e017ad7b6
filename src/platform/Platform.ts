import type { Settings } from "../config/settings";
import type { AlertReadiness } from "./alertReadiness/AlertReadiness";
import type { ClockHabit } from "./clockHabit/ClockHabit";
import type { ForegroundEvents } from "./foreground/ForegroundEvents";
import type { GoogleSignInSdk } from "./google/GoogleSignInSdk";
import type { Haptics } from "./haptics/Haptics";
import type { KeepAwake } from "./keepAwake/KeepAwake";
import type { LocationService } from "./location/LocationService";
import type { DebugLog } from "./log/DebugLog";
import type { OrderDesk } from "./orderDesk/OrderDesk";
import type { PhotoPicker } from "./photos/PhotoPicker";
import type { DocumentStorage } from "./preferences/DocumentStorage";
import type { LanguageChoice } from "./preferences/LanguageChoice";
import type { LegacyPreferences } from "./preferences/LegacyPreferences";
import type { SessionMark } from "./preferences/SessionMark";
import type { OrderNotice, PushSdk } from "./push/PushSdk";
import type { RingtoneChannel } from "./ringtone/RingtoneChannel";
import type { AppUpdates } from "./updates/AppUpdates";

/**
 * What a device feature may ask of the running app, answered by the store and the language once
 * they exist.
 */
export interface RunningApp {
  /** The signed-in store's bearer token, or null. */
  bearerToken(): string | null;
  /** The browser's new-order notification, in the language of the moment. */
  orderNotice(): OrderNotice;
}

export type ChoosePlatform = (settings: Settings, app: RunningApp) => Promise<Platform>;

/** Every device feature the app uses, chosen once at start-up (web or native) and handed down from there. */
export interface Platform {
  documents: DocumentStorage;
  sessionMark: SessionMark;
  language: LanguageChoice;
  clockHabit: ClockHabit;
  legacyPreferences: LegacyPreferences;
  pushSdk: PushSdk;
  google: GoogleSignInSdk;
  location: LocationService;
  log: DebugLog;
  ringtone: RingtoneChannel;
  haptics: Haptics;
  keepAwake: KeepAwake;
  foreground: ForegroundEvents;
  photos: PhotoPicker;
  orderDesk: OrderDesk;
  readiness: AlertReadiness;
  updates: AppUpdates;
}
