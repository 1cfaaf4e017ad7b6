/** The fills, outlines and texts of the status boxes; each box's three tones belong together. */
export const tones = {
  warningFill: "#FFF0DA",
  cached: { ground: "#FFF8E1", outline: "#FFE082", icon: "#E65100", text: "#8D5A00" },
  waiting: { ground: "#FFF3E0", outline: "#FFB74D", text: "#E65100" },
  rider: { ground: "#E8F5E9", outline: "#81C784", icon: "#2E7D32", text: "#1B5E20" },
  transit: { ground: "#E3F2FD", outline: "#90CAF9", icon: "#1565C0", text: "#0D47A1" },
  error: { ground: "#FFEBEE", outline: "#EF9A9A", icon: "#D32F2F", text: "#B71C1C" },
  itemsGround: "#F4F7F2",
  googleBlue: "#4285F4",
  divider: "#E0E0E0",
  // Darker than the 0xFF757575 and 0xFF9E9E9E first chosen, which small text cannot use (below 4.5:1).
  greyText: "#6B6B6B",
  lightGreyText: "#707070",
  /** The Indian food symbol's outline and dot. */
  dietary: { veg: "#388E3C", nonVeg: "#D32F2F" },
  vegChip: { ground: "#DCFCE7", check: "#16A34A" },
  nonVegChip: { ground: "#FEE2E2", check: "#DC2626" },
  gstBadge: { ground: "#EFF6FF", text: "#2563EB" },
  /** The prescribed #64748B reads below 4.5:1 on this fill; the next slate down keeps the badge legible. */
  noGstBadge: { ground: "#F1F5F9", text: "#475569" },
  /** Five or fewer left, the overview's low-stock boundary; legible at the stock line's large type only. */
  lowStock: "#FF5722",
  previewText: "#475569",
  chipText: "rgb(0 0 0 / 87%)",
  /** 54 % black reads at 4.3:1 on the page; 60 % reaches the 4.5:1 small text needs. */
  subtleText: "rgb(0 0 0 / 60%)",
  /** The sign-in screen's two-way switch. */
  modeTrack: "#EAEFE6",
  chipOutline: "rgb(0 0 0 / 32%)",
  /** A switch's track while off, on a light surface. */
  switchTrackOff: "rgb(0 0 0 / 38%)",
  /** The pull-to-refresh spinner's white disc. */
  spinnerDiscOutline: "#ECECEC",
  /** The shade over a tappable row while it is pressed. */
  pressedShade: "rgb(0 0 0 / 6%)",
  /** The overview's store panel and its tiles. */
  dimmedWhite: "rgb(255 255 255 / 72%)",
  limeTrack: "rgb(183 238 56 / 45%)",
  offTrack: "rgb(255 255 255 / 30%)",
  brandTint: "rgb(6 62 43 / 10%)",
  /** A saved position; darker than Material green 700 so that small text keeps its contrast on white. */
  gpsSaved: "#2E7D32",
  incoming: { ground: "#FFF8EC", icon: "#FF5722", text: "#616161" },
  /** The incoming-order sheet's drag handle, cutlery disc, total chip and the quieter Reject. */
  orderSheet: {
    handle: "#D5DBD3",
    cutlery: "rgb(6 62 43 / 12%)",
    totalGround: "rgb(183 238 56 / 35%)",
    totalOutline: "rgb(6 62 43 / 40%)",
    rejectText: "#5F6A62",
  },
  /** The editors' picture squares and the profile editor's GPS box. */
  logoOutline: "rgb(6 62 43 / 30%)",
  gpsLink: { ground: "#F0FDF4", outline: "#86EFAC", icon: "#16A34A", text: "#15803D", note: "#166534" },
} as const;
