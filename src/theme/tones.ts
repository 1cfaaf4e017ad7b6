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
  greyText: "#757575",
  lightGreyText: "#9E9E9E",
} as const;
