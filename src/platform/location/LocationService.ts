export type LocationPermission = "granted" | "grantedAlways" | "denied" | "deniedForever" | "undetermined";

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** What the app relies on from the device's location service. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix with high accuracy; fails when none arrives within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<GeoPosition>;
}
