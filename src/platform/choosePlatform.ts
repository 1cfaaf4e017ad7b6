import { Capacitor } from "@capacitor/core";
import { nativePlatform } from "./nativePlatform";
import type { Platform } from "./Platform";
import { webPlatform } from "./webPlatform";

export function choosePlatform(): Platform {
  return Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
}
