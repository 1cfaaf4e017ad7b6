/** The brand colours, as CSS hex; every screen that names one of these means exactly this value. */
export const palette = {
  brandGreen: "#063E2B",
  lime: "#B7EE38",
  pageBackground: "#F5F7F2",
  cardOutline: "#E2E8DE",
  mutedText: "#68766A",
  softGreen: "#EDF5DE",
  white: "#FFFFFF",
} as const;

export type PaletteColour = keyof typeof palette;
