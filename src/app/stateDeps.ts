import { BizApiService } from "../api/BizApiService";
import { BizAuthService } from "../api/BizAuthService";
import type { Settings } from "../config/settings";
import type { Platform } from "../platform/Platform";
import type { OneSignalService } from "../platform/push/OneSignalService";
import type { BizStateDeps } from "../state/StateCore";

/** The store's services over a platform, wired as the app runs them; screen tests build theirs here too. */
export function stateDeps(
  platform: Platform,
  push: OneSignalService,
  settings: Pick<Settings, "apiBaseUrl" | "googleServerClientId">,
  bearerToken: () => string | null,
): BizStateDeps {
  return {
    api: new BizApiService({ baseUrl: settings.apiBaseUrl, bearerToken }),
    auth: new BizAuthService({
      baseUrl: settings.apiBaseUrl,
      google: platform.google,
      googleServerClientId: settings.googleServerClientId,
      push,
    }),
    push,
    location: platform.location,
    legacyPreferences: platform.legacyPreferences,
    log: platform.log,
  };
}
