import { failureMessage } from "../api/failures";
import { message } from "../i18n/Message";
import type { GeoPosition, LocationPermission, LocationService } from "../platform/location/LocationService";
import { failureOf } from "./failureOf";
import { DONE, doneWith, type Outcome, refused } from "./Outcome";
import type { BizStateDeps, StateCore } from "./StateCore";

export const LOCATION_SYNCED_KEY = "biz_location_synced";
export const LATITUDE_KEY = "biz_lat";
export const LONGITUDE_KEY = "biz_lng";
const FIX_TIMEOUT_MS = 12_000;

export const NO_FIX = message("gps.noFix");
export const PERMISSION_DENIED = message("gps.denied");

type Services = Pick<BizStateDeps, "api" | "location" | "legacyPreferences" | "log">;

/** A refusal that is not final is asked once more; the answer is the permission that stands. */
async function permissionAfterAsking(location: LocationService): Promise<LocationPermission> {
  const permission = await location.checkPermission();
  return permission === "denied" ? location.requestPermission() : permission;
}

const isRefusal = (permission: LocationPermission) =>
  permission === "denied" || permission === "deniedForever";

/** Sends the position as the store's and takes it on; the caller saves. */
export async function sendPosition(
  state: StateCore,
  api: BizStateDeps["api"],
  position: GeoPosition,
): Promise<void> {
  const { latitude, longitude } = position;
  await api.updateBusinessProfile({ latitude, longitude });
  state.latitude = latitude;
  state.longitude = longitude;
}

/** A fresh fix for the profile editor, which keeps it until Save; nothing is sent. */
export async function measurePosition({
  location,
}: Pick<BizStateDeps, "location">): Promise<Outcome<GeoPosition>> {
  try {
    if (isRefusal(await permissionAfterAsking(location))) return refused(PERMISSION_DENIED);
    return doneWith(await location.currentPosition(FIX_TIMEOUT_MS));
  } catch (error) {
    return refused(message("gps.failed", { reason: failureMessage(error) }));
  }
}

/**
 * Sends the device's position as the store's, once per device unless forced. Tells the owner only
 * that no fix was taken, whatever the cause: the reasons go to the debug log.
 */
export async function syncLocationOnce(
  state: StateCore,
  services: Services,
  force: boolean,
): Promise<Outcome> {
  if (!state.hasToken) return refused(NO_FIX);
  const { location, legacyPreferences, log } = services;
  try {
    const preferences = await legacyPreferences.open();
    const synced = preferences.getBool(LOCATION_SYNCED_KEY) ?? false;
    if (state.latitude !== null && state.longitude !== null && synced && !force) return DONE;
    if (!(await location.isServiceEnabled())) {
      log("Location service disabled");
      return refused(NO_FIX);
    }
    const permission = await permissionAfterAsking(location);
    if (isRefusal(permission)) {
      log(`Location permission denied: ${permission}`);
      return refused(NO_FIX);
    }
    const position = await location.currentPosition(FIX_TIMEOUT_MS);
    await sendPosition(state, services.api, position);
    await preferences.setBool(LOCATION_SYNCED_KEY, true);
    await preferences.setDouble(LATITUDE_KEY, position.latitude);
    await preferences.setDouble(LONGITUDE_KEY, position.longitude);
    await state.changed();
    return DONE;
  } catch (error) {
    // Told to nobody but the log; an ended session is still noted, for the chip.
    failureOf(state, error);
    log(`Error syncing business location: ${String(error)}`);
    return refused(NO_FIX);
  }
}
