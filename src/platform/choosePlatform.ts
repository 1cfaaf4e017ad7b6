import { Capacitor } from "@capacitor/core";
import type { Settings } from "../config/settings";
import type { Platform, RunningApp } from "./Platform";
import { webPlatform } from "./webPlatform";

/** The phone's plugins load only on the phone: a browser never downloads them. */
export async function choosePlatform(settings: Settings, app: RunningApp): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform(settings, app);
  const { nativePlatform } = await import("./nativePlatform");
  return nativePlatform(settings, app);
}
