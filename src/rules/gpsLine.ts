import { fixedDecimals } from "./fixedDecimals";

/** The GPS line of the profile editor. */
export function gpsLine(latitude: number | null, longitude: number | null): string {
  if (latitude === null || longitude === null) return "GPS Location Not Linked Yet";
  return `GPS: ${fixedDecimals(latitude, 4)}, ${fixedDecimals(longitude, 4)}`;
}
