import { fixedDecimals } from "./numbers";
import { pausedChipText } from "./pauseTexts";

export const BUSINESS_TYPES: readonly string[] = ["Grocery", "Restaurant", "Other retail"];

/**
 * The menu's entry for a stored type, whatever its case: the server keeps the type lower-cased, so
 * "grocery" is Grocery. Null for a type that is not on the menu.
 */
export function businessTypeMenuValue(businessType: string): string | null {
  const wanted = businessType.toLowerCase();
  return BUSINESS_TYPES.find((type) => type.toLowerCase() === wanted) ?? null;
}

/** The type as the listing shows it: in the menu's spelling, or as stored when the menu lacks it. */
export function businessTypeLabel(businessType: string): string {
  return businessTypeMenuValue(businessType) ?? businessType;
}

export interface StoreStatus {
  sessionEnded: boolean;
  isCached: boolean;
  isOpen: boolean;
  /** The end of a running pause of new orders (the store's `pausedUntil`), or null. */
  pausedUntil?: number | null;
}

/**
 * The store status chip of the top bar. An ended session outweighs everything: no order can
 * arrive until the owner signs in again, whatever the network does. Being offline outweighs being
 * open, and a pause only means something for an open store.
 */
export function storeStatusText({ sessionEnded, isCached, isOpen, pausedUntil }: StoreStatus): string {
  if (sessionEnded) return "SIGNED OUT";
  if (isCached) return "OFFLINE • CACHED";
  if (!isOpen) return "CLOSED";
  return pausedUntil ? pausedChipText(pausedUntil) : "LIVE • OPEN";
}

const GPS_LINES = {
  editor: { digits: 4, saved: "GPS: ", missing: "GPS Location Not Linked Yet" },
  overview: { digits: 5, saved: "Saved: ", missing: "Not saved yet. Tap to detect & save." },
} as const;

/** The store's position as a screen writes it, or that screen's prompt while there is none. */
export function gpsLine(
  screen: keyof typeof GPS_LINES,
  latitude: number | null,
  longitude: number | null,
): string {
  const { digits, saved, missing } = GPS_LINES[screen];
  if (latitude === null || longitude === null) return missing;
  return `${saved}${fixedDecimals(latitude, digits)}, ${fixedDecimals(longitude, digits)}`;
}
