import { Capacitor } from "@capacitor/core";
import type { Settings } from "../config/settings";
import type { Platform, SessionSource } from "./Platform";
import { webPlatform } from "./webPlatform";

/** The phone's plugins load only on the phone: a browser never downloads them. */
export async function choosePlatform(settings: Settings, session: SessionSource): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform(settings, session);
  const { nativePlatform } = await import("./nativePlatform");
  return nativePlatform(settings, session);
}
