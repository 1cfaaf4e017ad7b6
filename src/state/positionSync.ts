import { failureOf } from "./failureOf";
import type { StoreCore } from "./StoreCore";

export const LOCATION_SYNCED_KEY = "biz_location_synced";
export const LATITUDE_KEY = "biz_lat";
export const LONGITUDE_KEY = "biz_lng";
const FIX_TIMEOUT_MS = 12_000;

/**
 * Sends the device's position as the store's, once per device unless forced. Never reports to the
 * owner: the outcome is the result, and the reasons go to the debug log.
 */
export async function syncLocationOnce(state: StoreCore, force: boolean): Promise<boolean> {
  if (!state.hasToken) return false;
  try {
    const preferences = await state.legacyPreferences.open();
    const synced = preferences.getBool(LOCATION_SYNCED_KEY) ?? false;
    if (state.latitude !== null && state.longitude !== null && synced && !force) return true;
    if (!(await state.location.isServiceEnabled())) {
      state.log("Location service disabled");
      return false;
    }
    let permission = await state.location.checkPermission();
    if (permission === "denied") permission = await state.location.requestPermission();
    if (permission === "denied" || permission === "deniedForever") {
      state.log(`Location permission denied: ${permission}`);
      return false;
    }
    const { latitude, longitude } = await state.location.currentPosition(FIX_TIMEOUT_MS);
    await state.api.updateBusinessProfile({ latitude, longitude });
    state.latitude = latitude;
    state.longitude = longitude;
    await preferences.setBool(LOCATION_SYNCED_KEY, true);
    await preferences.setDouble(LATITUDE_KEY, latitude);
    await preferences.setDouble(LONGITUDE_KEY, longitude);
    await state.changed();
    return true;
  } catch (error) {
    // Told to nobody but the log; an ended session is still noted, for the chip.
    failureOf(state, error);
    state.log(`Error syncing business location: ${String(error)}`);
    return false;
  }
}
