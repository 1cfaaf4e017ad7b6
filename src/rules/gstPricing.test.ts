import { describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import { pricePreview } from "./gstPricing";

describe("pricePreview", () => {
  it.each([
    ["100", 5, "Base: ₹100 + GST (5%): ₹5.0", "Bill: ₹105"],
    ["150", 5, "Base: ₹150 + GST (5%): ₹7.5", "Bill: ₹158"],
    ["130", 5, "Base: ₹130 + GST (5%): ₹6.5", "Bill: ₹137"],
    ["99", 18, "Base: ₹99 + GST (18%): ₹17.8", "Bill: ₹117"],
    ["999", 12, "Base: ₹999 + GST (12%): ₹119.9", "Bill: ₹1,119"],
    ["100", 0, "Base: ₹100 (Tax exempt)", "Bill: ₹100"],
    ["12.5", 12, "Base: ₹13 + GST (12%): ₹1.5", "Bill: ₹14"],
    [" 40 ", 28, "Base: ₹40 + GST (28%): ₹11.2", "Bill: ₹51"],
    [".5", 0, "Base: ₹1 (Tax exempt)", "Bill: ₹1"],
  ])("%j at %d%% reads %s | %s", (priceText, gst, start, end) => {
    const preview = pricePreview(priceText, gst);
    expect(preview && { start: englishOf(preview.start), end: englishOf(preview.end) }).toEqual({
      start,
      end,
    });
  });

  it.each(["", "   ", "0", "-5", "abc", "12abc", "0x10", "1e3", "Infinity", "NaN", "9".repeat(400)])(
    "shows nothing for %j",
    (priceText) => {
      expect(pricePreview(priceText, 18)).toBeNull();
    },
  );

  it("writes a price beyond 1e21 in full, not in exponent form, grouped in lakhs and crores", () => {
    expect(englishOf(pricePreview(`1${"0".repeat(21)}`, 0)?.start ?? null)).toBe(
      `Base: ₹1${",00".repeat(9)},000 (Tax exempt)`,
    );
  });
});
