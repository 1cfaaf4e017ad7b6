export interface GstSlab {
  /** Percent. */
  rate: number;
  label: string;
}

export const GST_SLABS: readonly GstSlab[] = [
  { rate: 0, label: "No GST (0%)" },
  { rate: 5, label: "5% GST" },
  { rate: 12, label: "12% GST" },
  { rate: 18, label: "18% GST" },
];
