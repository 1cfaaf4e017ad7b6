import { rupees } from "./money";
import { fixedDecimals } from "./numbers";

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

export interface PricePreview {
  /** Base and tax, shown at the start of the line. */
  start: string;
  /** The customer's bill, shown at the end. */
  end: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** An empty, unreadable or overflowing text counts as 0. */
function readBase(priceText: string): number {
  const text = priceText.trim();
  if (!DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The live bill preview under the GST slabs; null when there is nothing to show. */
export function pricePreview(priceText: string, gstPercent: number): PricePreview | null {
  const base = readBase(priceText);
  if (!(base > 0)) return null;
  const gst = (base * gstPercent) / 100;
  const baseText = `Base: ${rupees(base)}`;
  const start =
    gstPercent > 0
      ? `${baseText} + GST (${fixedDecimals(gstPercent, 0)}%): ${rupees(gst, 1)}`
      : `${baseText} (Tax exempt)`;
  return { start, end: `Bill: ${rupees(base + gst)}` };
}
