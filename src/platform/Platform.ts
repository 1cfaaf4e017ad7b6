import type { GoogleSignInSdk } from "./google/GoogleSignInSdk";
import type { LocationService } from "./location/LocationService";
import type { DebugLog } from "./log/DebugLog";
import type { DocumentStore } from "./preferences/DocumentStore";
import type { LegacyPreferences } from "./preferences/LegacyPreferences";
import type { PushSdk } from "./push/PushSdk";

/** Every device feature the app uses, chosen once at start-up (web or native) and handed down from there. */
export interface Platform {
  documents: DocumentStore;
  legacyPreferences: LegacyPreferences;
  pushSdk: PushSdk;
  google: GoogleSignInSdk;
  location: LocationService;
  log: DebugLog;
}
