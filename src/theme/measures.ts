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
  /** A button's own icon, relative to the button's text, so that a small button's icon is smaller. */
  "in-text": "1.35em",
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

/**
 * The 4-px grid, with the few steps between that the Material measures take; `tight` and `snug`
 * are the odd steps of the small print: a figure or a line and the caption under it, a pill's
 * inset above and below its text (3), a section title and its explanation, a badge's inset (5).
 */
export const spacing = {
  "3xs": 2,
  tight: 3,
  "2xs": 4,
  snug: 5,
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

/**
 * Squares and discs, width and height alike: a mark's dot and the mark, a switch's handle, small
 * discs on a picture's corner, icon tiles, product pictures, the sign-in emblem, the editors' photo
 * squares.
 */
export const boxSizes = {
  "3xs": 6,
  "2xs": 14,
  xs: 20,
  s: 22,
  m: 32,
  l: 34,
  xl: 44,
  "2xl": 68,
  "3xl": 76,
  "4xl": 96,
} as const;

/** The heights of controls and bars, and the width of round ones: chips, buttons, fields, rows, the tab bar. */
export const controlHeights = {
  "2xs": 24,
  xs: 32,
  s: 36,
  m: 38,
  l: 40,
  xl: 44,
  "2xl": 48,
  "3xl": 50,
  "4xl": 52,
  "5xl": 56,
  "6xl": 60,
} as const;

/**
 * Line widths: the hairline of outlines and dividers (also the one-pixel box of visually hidden
 * text), the veg mark and the photo squares' outline, focus rings and outlined buttons, the pull
 * spinner's ring, the sign-in emblem's ring.
 */
export const borderWidths = {
  hairline: 1,
  s: 1.5,
  m: 2,
  l: 2.5,
  xl: 3,
} as const;

/**
 * The measures of a page's frame: the sign-in form's width and side margins, the sheets' width on a
 * wide screen, the business cover's height, the thickness of a sheet's grip bar.
 */
export const layout = {
  form: 480,
  gutter: 22,
  sheet: 560,
  cover: 140,
  grip: 5,
} as const;
