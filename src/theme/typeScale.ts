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
