import { asSent, type Message, message } from "../i18n/Message";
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

/** Each menu entry as the owner reads it; the type saved stays the English word. */
const TYPE_LABELS: Record<string, Message> = {
  Grocery: message("business.typeGrocery"),
  Restaurant: message("business.typeRestaurant"),
  "Other retail": message("business.typeOtherRetail"),
};

/** The type as the listing shows it: the menu's entry, or as stored when the menu lacks it. */
export function businessTypeLabel(businessType: string): Message {
  const onMenu = businessTypeMenuValue(businessType);
  return (onMenu === null ? undefined : TYPE_LABELS[onMenu]) ?? asSent(businessType);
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
export function storeStatusText({ sessionEnded, isCached, isOpen, pausedUntil }: StoreStatus): Message {
  if (sessionEnded) return message("home.statusSignedOut");
  if (isCached) return message("home.statusCached");
  if (!isOpen) return message("home.statusClosed");
  return pausedUntil ? pausedChipText(pausedUntil) : message("home.statusLive");
}

const GPS_LINES = {
  editor: { digits: 4, saved: "profileEditor.gpsSaved", missing: "profileEditor.gpsMissing" },
  overview: { digits: 5, saved: "overview.gpsSaved", missing: "overview.gpsMissing" },
} as const;

/** The store's position as a screen writes it, or that screen's prompt while there is none. */
export function gpsLine(
  screen: keyof typeof GPS_LINES,
  latitude: number | null,
  longitude: number | null,
): Message {
  const { digits, saved, missing } = GPS_LINES[screen];
  if (latitude === null || longitude === null) return message(missing);
  return message(saved, {
    latitude: fixedDecimals(latitude, digits),
    longitude: fixedDecimals(longitude, digits),
  });
}
