import { NativeGoogleSignIn } from "./google/NativeGoogleSignIn";
import type { Platform } from "./Platform";
import { NativePushSdk } from "./push/NativePushSdk";
import { webPlatform } from "./webPlatform";

/** The Android build: the stores, location and log are the same Capacitor services as in a browser. */
export function nativePlatform(): Platform {
  return { ...webPlatform(), pushSdk: new NativePushSdk(), google: new NativeGoogleSignIn() };
}
