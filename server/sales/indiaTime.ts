/** The store's time zone, Asia/Kolkata: UTC+05:30 all year, with no daylight saving time. */
export const INDIA_OFFSET_MINUTES = 330;

const OFFSET_MS = INDIA_OFFSET_MINUTES * 60_000;
export const DAY_MS = 24 * 60 * 60_000;

const indiaClock = (at: number) => new Date(at + OFFSET_MS);

/** Midnight in India that begins the day holding `at`, in ms since 1970. */
export const indiaMidnight = (at: number): number =>
  Math.floor((at + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;

/** The Indian calendar date holding `at`, "YYYY-MM-DD". */
export const indiaDate = (at: number): string => indiaClock(at).toISOString().slice(0, 10);

/** The hour of the Indian day holding `at`, 0–23. */
export const indiaHour = (at: number): number => indiaClock(at).getUTCHours();
