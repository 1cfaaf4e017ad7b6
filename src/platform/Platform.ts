import type { GoogleSignInSdk } from "./google/GoogleSignInSdk";
import type { LocationService } from "./location/LocationService";
import type { DebugLog } from "./log/DebugLog";
import type { DocumentStore } from "./preferences/DocumentStore";
import type { LegacyPreferences } from "./preferences/LegacyPreferences";
import type { PushSdk } from "./push/PushSdk";

/** Every device feature the app uses, chosen once at start-up (web or native). */
export interface Platform {
  documents: DocumentStore;
  legacyPreferences: LegacyPreferences;
  pushSdk: PushSdk;
  google: GoogleSignInSdk;
  location: LocationService;
  log: DebugLog;
}

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

/** The platform chosen at start-up; code that runs before that is a programming error. */
export function platform(): Platform {
  if (!installed) throw new Error("Platform services are used before start-up installed them.");
  return installed;
}
