/**
 * The app's measures in px besides its type; style sheets name them `--biz-<scale>-<step>`.
 * Icons are sized by their own scale, never by a text size: an icon beside a line of text is
 * larger than the text.
 */
export const iconScale = {
  xs: 16,
  s: 18,
  m: 20,
  l: 22,
  xl: 24,
  "2xl": 28,
  "3xl": 30,
  "4xl": 34,
  "5xl": 44,
} as const;

/** Corner radii: chips and small marks, fields and buttons, panels, sheets; `round` for pills and discs. */
export const radii = {
  "2xs": 2,
  xs: 4,
  s: 8,
  m: 10,
  l: 12,
  xl: 14,
  "2xl": 16,
  "3xl": 20,
  "4xl": 28,
  round: 999,
} as const;

/** The 4-px grid, with the few steps between that the Material measures take. */
export const spacing = {
  "3xs": 2,
  "2xs": 4,
  xs: 6,
  s: 8,
  m: 10,
  l: 12,
  xl: 14,
  "2xl": 16,
  "3xl": 18,
  "4xl": 20,
  "5xl": 24,
  "6xl": 32,
} as const;

/** Material's shadows for the raised levels the app uses: 1 for buttons and handles, 2 for a raised badge, 3 for floating bars. */
export const elevation = {
  "1": "0 3px 1px -2px rgb(0 0 0 / 20%), 0 2px 2px 0 rgb(0 0 0 / 14%), 0 1px 5px 0 rgb(0 0 0 / 12%)",
  "2": "0 2px 4px -1px rgb(0 0 0 / 20%), 0 4px 5px 0 rgb(0 0 0 / 14%), 0 1px 10px 0 rgb(0 0 0 / 12%)",
  "3": "0 4px 14px rgb(0 0 0 / 18%)",
  /** A light lift from a white surface: the pull spinner's disc. */
  soft: "0 1px 6px rgb(0 0 0 / 10%)",
  /** The chosen half of a segmented switch, just off its track. */
  segment: "0 2px 6px rgb(0 0 0 / 8%)",
} as const;
