import { type Message, message } from "../i18n/Message";
import { rupees } from "./money";
import { fixedDecimals } from "./numbers";

export interface GstSlab {
  /** Percent. */
  rate: number;
  label: Message;
}

const slab = (rate: number): GstSlab => ({ rate, label: message("productEditor.gstRate", { rate }) });

export const GST_SLABS: readonly GstSlab[] = [
  { rate: 0, label: message("productEditor.gstNone") },
  slab(5),
  slab(12),
  slab(18),
];

export interface PricePreview {
  /** Base and tax, shown at the start of the line. */
  start: Message;
  /** The customer's bill, shown at the end. */
  end: Message;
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
  const start =
    gstPercent > 0
      ? message("productEditor.previewTaxed", {
          base: rupees(base),
          rate: fixedDecimals(gstPercent, 0),
          gst: rupees(gst, 1),
        })
      : message("productEditor.previewExempt", { base: rupees(base) });
  return { start, end: message("productEditor.previewBill", { bill: rupees(base + gst) }) };
}
