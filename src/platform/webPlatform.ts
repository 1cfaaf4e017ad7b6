import { WebGoogleSignIn } from "./google/WebGoogleSignIn";
import { CapacitorLocation } from "./location/CapacitorLocation";
import { consoleDebugLog } from "./log/DebugLog";
import type { Platform } from "./Platform";
import { CapacitorDocumentStore } from "./preferences/CapacitorDocumentStore";
import { CapacitorLegacyPreferences } from "./preferences/CapacitorLegacyPreferences";
import { WebPushSdk } from "./push/WebPushSdk";

/** The browser build: push and Google sign-in go through the development backend's stand-ins. */
export function webPlatform(): Platform {
  return {
    documents: new CapacitorDocumentStore(),
    legacyPreferences: new CapacitorLegacyPreferences(),
    pushSdk: new WebPushSdk(),
    google: new WebGoogleSignIn(),
    location: new CapacitorLocation(),
    log: consoleDebugLog,
  };
}
