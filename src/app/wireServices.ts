import { BizOrderAlertService } from "../alerts/BizOrderAlertService";
import { alertServices } from "../alerts/readiness/alertServices";
import { BizAuthService } from "../api/BizAuthService";
import type { Settings } from "../config/settings";
import type { Platform } from "../platform/Platform";
import type { OneSignalService } from "../platform/push/OneSignalService";
import type { BizState } from "../state/BizState";
import type { AppServices } from "./AppServices";

/** The services around a built store, wired as the app runs them; screen tests wire theirs here too. */
export function wireServices(
  state: BizState,
  platform: Platform,
  push: OneSignalService,
  settings: Pick<Settings, "apiBaseUrl" | "googleServerClientId">,
): AppServices {
  const auth = new BizAuthService({
    baseUrl: settings.apiBaseUrl,
    google: platform.google,
    googleServerClientId: settings.googleServerClientId,
    push,
  });
  const ringer = new BizOrderAlertService({ ringtone: platform.ringtone, haptics: platform.haptics });
  const { photos, keepAwake, foreground } = platform;
  const { readiness, orderDesk } = alertServices({
    state,
    readiness: platform.readiness,
    desk: platform.orderDesk,
    foreground,
    apiBaseUrl: settings.apiBaseUrl,
  });
  return { state, auth, push, ringer, photos, keepAwake, foreground, readiness, orderDesk };
}
