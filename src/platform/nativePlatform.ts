import type { Settings } from "../config/settings";
import { NativeAlertReadiness } from "./alertReadiness/NativeAlertReadiness";
import { NativeClockHabit } from "./clockHabit/NativeClockHabit";
import { NativeForegroundEvents } from "./foreground/NativeForegroundEvents";
import { NativeGoogleSignIn } from "./google/NativeGoogleSignIn";
import { NativeKeepAwake } from "./keepAwake/NativeKeepAwake";
import { NativeOrderDesk } from "./orderDesk/NativeOrderDesk";
import type { Platform, RunningApp } from "./Platform";
import { NativePhotoPicker } from "./photos/NativePhotoPicker";
import { CapacitorDocumentStorage } from "./preferences/CapacitorDocumentStorage";
import { NativeLanguageChoice } from "./preferences/NativeLanguageChoice";
import { NativePushSdk } from "./push/NativePushSdk";
import { NativeRingtoneChannel } from "./ringtone/NativeRingtoneChannel";
import { nativeAppUpdates } from "./updates/NativeAppUpdates";
import { webPlatform } from "./webPlatform";

/** The Android build: location, haptics, the legacy preferences and the log are the same Capacitor services as in a browser. */
export function nativePlatform(settings: Settings, app: RunningApp): Platform {
  return {
    ...webPlatform(settings, app),
    documents: new CapacitorDocumentStorage(),
    language: new NativeLanguageChoice(),
    clockHabit: new NativeClockHabit(),
    pushSdk: new NativePushSdk(),
    google: new NativeGoogleSignIn(),
    ringtone: new NativeRingtoneChannel(settings.ringtoneChannelName),
    keepAwake: new NativeKeepAwake(),
    foreground: new NativeForegroundEvents(),
    photos: new NativePhotoPicker(),
    orderDesk: new NativeOrderDesk(),
    readiness: new NativeAlertReadiness(),
    updates: nativeAppUpdates,
  };
}
