/**
 * The app's text sizes in px, smallest to largest; style sheets name them `--biz-text-<step>`.
 * The stock line's low-stock orange needs 2xl: it is legible only from 14 pt bold up.
 */
export const typeScale = {
  "2xs": 11,
  xs: 12,
  s: 13,
  m: 14,
  l: 16,
  xl: 18,
  "2xl": 20,
  "3xl": 22,
  "4xl": 26,
} as const;

/** Letter spacing in px: the sign-in title's tightened wordmark, the incoming order's spaced-out kicker. */
export const tracking = {
  tight: -0.5,
  wide: 0.6,
} as const;

/** Fixed line heights in px, where a line keeps its height whatever its text: an overview row's subtitle. */
export const leading = {
  m: 20,
} as const;
