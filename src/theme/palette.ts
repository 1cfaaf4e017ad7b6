/** The brand colours, as CSS hex; every screen that names one of these means exactly this value. */
export const palette = {
  brandGreen: "#063E2B",
  lime: "#B7EE38",
  pageBackground: "#F5F7F2",
  cardOutline: "#E2E8DE",
  // 0xFF68766A would read at 4.4:1 on the page background, below the 4.5:1 that small text needs.
  mutedText: "#626F64",
  softGreen: "#EDF5DE",
  white: "#FFFFFF",
} as const;

export type PaletteColour = keyof typeof palette;
