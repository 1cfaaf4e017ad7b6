import { Capacitor } from "@capacitor/core";
import type { Settings } from "../config/settings";
import type { Platform } from "./Platform";
import { webPlatform } from "./webPlatform";

/** The phone's plugins load only on the phone: a browser never downloads them. */
export async function choosePlatform(settings: Settings): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform(settings);
  const { nativePlatform } = await import("./nativePlatform");
  return nativePlatform(settings);
}
