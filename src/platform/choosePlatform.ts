import { Capacitor } from "@capacitor/core";
import type { Settings } from "../config/settings";
import { nativePlatform } from "./nativePlatform";
import type { Platform } from "./Platform";
import { webPlatform } from "./webPlatform";

export function choosePlatform(settings: Settings): Platform {
  return Capacitor.isNativePlatform() ? nativePlatform(settings) : webPlatform(settings);
}
