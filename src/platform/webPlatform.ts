import { registerSW } from "virtual:pwa-register";
import type { Settings } from "../config/settings";
import { browserPermissions, WebAlertReadiness } from "./alertReadiness/WebAlertReadiness";
import { WebClockHabit } from "./clockHabit/WebClockHabit";
import { WebForegroundEvents } from "./foreground/WebForegroundEvents";
import { WebGoogleSignIn } from "./google/WebGoogleSignIn";
import { CapacitorHaptics } from "./haptics/CapacitorHaptics";
import { WebKeepAwake } from "./keepAwake/WebKeepAwake";
import { CapacitorLocation } from "./location/CapacitorLocation";
import { consoleDebugLog } from "./log/DebugLog";
import { WebOrderDesk } from "./orderDesk/WebOrderDesk";
import type { Platform, RunningApp } from "./Platform";
import { WebPhotoPicker } from "./photos/WebPhotoPicker";
import { CapacitorLegacyPreferences } from "./preferences/CapacitorLegacyPreferences";
import { WebDocumentStorage } from "./preferences/WebDocumentStorage";
import { WebLanguageChoice } from "./preferences/WebLanguageChoice";
import { WebSessionMark } from "./preferences/WebSessionMark";
import { browserNotifications, WebPushSdk } from "./push/WebPushSdk";
import { WebRingtoneChannel } from "./ringtone/WebRingtoneChannel";
import { WebAppUpdates } from "./updates/WebAppUpdates";

/** The browser build: push and Google sign-in go through the development backend's stand-ins. */
export function webPlatform(settings: Settings, app: RunningApp): Platform {
  // Built now, before the first tap, so that its sound unlock catches that tap.
  const ringtone = new WebRingtoneChannel();
  const keepAwake = new WebKeepAwake();
  const foreground = new WebForegroundEvents();
  const notifications = browserNotifications();
  return {
    documents: new WebDocumentStorage(),
    // The phone app keeps it too, in its web view, though its head script hides the sign-in regardless.
    sessionMark: new WebSessionMark(),
    language: new WebLanguageChoice(),
    clockHabit: new WebClockHabit(),
    legacyPreferences: new CapacitorLegacyPreferences(),
    pushSdk: new WebPushSdk({
      apiBaseUrl: settings.apiBaseUrl,
      Notification: notifications,
      bearerToken: app.bearerToken,
      notice: app.orderNotice,
    }),
    google: new WebGoogleSignIn({ apiBaseUrl: settings.apiBaseUrl }),
    location: new CapacitorLocation(),
    log: consoleDebugLog,
    ringtone,
    haptics: new CapacitorHaptics(),
    keepAwake,
    foreground,
    photos: new WebPhotoPicker(),
    orderDesk: new WebOrderDesk(),
    readiness: new WebAlertReadiness({
      sound: ringtone,
      screen: keepAwake,
      Notification: notifications,
      page: document,
      permissions: browserPermissions(),
    }),
    updates: new WebAppUpdates(registerSW, foreground),
  };
}
