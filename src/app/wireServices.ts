import { BizOrderAlertService } from "../alerts/BizOrderAlertService";
import { alertServices } from "../alerts/readiness/alertServices";
import type { AppLanguage } from "../i18n/AppLanguage";
import type { Platform } from "../platform/Platform";
import type { OneSignalService } from "../platform/push/OneSignalService";
import type { BizState } from "../state/BizState";
import type { AppServices } from "./AppServices";

/** The services around a built store, wired as the app runs them; screen tests wire theirs here too. */
export function wireServices(
  state: BizState,
  platform: Platform,
  push: OneSignalService,
  apiBaseUrl: string,
  language: AppLanguage,
): AppServices {
  const ringer = new BizOrderAlertService({ ringtone: platform.ringtone, haptics: platform.haptics });
  const { photos, keepAwake, foreground } = platform;
  const { readiness, orderDesk } = alertServices({
    state,
    readiness: platform.readiness,
    desk: platform.orderDesk,
    foreground,
    apiBaseUrl,
  });
  return { state, language, push, ringer, photos, keepAwake, foreground, readiness, orderDesk };
}
