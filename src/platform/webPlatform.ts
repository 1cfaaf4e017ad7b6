import { registerSW } from "virtual:pwa-register";
import type { Settings } from "../config/settings";
import { WebForegroundEvents } from "./foreground/WebForegroundEvents";
import { WebGoogleSignIn } from "./google/WebGoogleSignIn";
import { CapacitorHaptics } from "./haptics/CapacitorHaptics";
import { WebKeepAwake } from "./keepAwake/WebKeepAwake";
import { CapacitorLocation } from "./location/CapacitorLocation";
import { consoleDebugLog } from "./log/DebugLog";
import type { Platform, SessionSource } from "./Platform";
import { WebPhotoPicker } from "./photos/WebPhotoPicker";
import { CapacitorLegacyPreferences } from "./preferences/CapacitorLegacyPreferences";
import { WebDocumentStore } from "./preferences/WebDocumentStore";
import { browserNotifications, WebPushSdk } from "./push/WebPushSdk";
import { WebRingtoneChannel } from "./ringtone/WebRingtoneChannel";
import { WebAppUpdates } from "./updates/WebAppUpdates";

/** The browser build: push and Google sign-in go through the development backend's stand-ins. */
export function webPlatform(settings: Settings, session: SessionSource): Platform {
  const foreground = new WebForegroundEvents();
  return {
    documents: new WebDocumentStore(),
    legacyPreferences: new CapacitorLegacyPreferences(),
    pushSdk: new WebPushSdk({
      apiBaseUrl: settings.apiBaseUrl,
      Notification: browserNotifications(),
      bearerToken: session.bearerToken,
    }),
    google: new WebGoogleSignIn({ apiBaseUrl: settings.apiBaseUrl }),
    location: new CapacitorLocation(),
    log: consoleDebugLog,
    // Built now, before the first tap, so that its sound unlock catches that tap.
    ringtone: new WebRingtoneChannel(),
    haptics: new CapacitorHaptics(),
    keepAwake: new WebKeepAwake(),
    foreground,
    photos: new WebPhotoPicker(),
    updates: new WebAppUpdates(registerSW, foreground),
  };
}
