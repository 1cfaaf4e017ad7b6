import { describe, expect, it } from "vitest";
import { FORMAT_LOCALES, type HourCycle, LOCALES, writingLocale } from "./locales";

describe("the writing locale", () => {
  const cases = LOCALES.flatMap((locale) =>
    (["h12", "h23"] as HourCycle[]).map((hourCycle) => ({ locale, hourCycle })),
  );

  it.each(cases)("of $locale on a $hourCycle phone is the one Intl.Locale makes", ({ locale, hourCycle }) => {
    const written = writingLocale(locale, hourCycle);
    expect(written).toBe(new Intl.Locale(FORMAT_LOCALES[locale], { hourCycle }).toString());
    expect(new Intl.DateTimeFormat(written, { hour: "numeric" }).resolvedOptions().hourCycle).toBe(hourCycle);
  });

  it("keeps India's Latin digits in Hindi", () => {
    expect(writingLocale("hi", "h12")).toBe("hi-IN-u-hc-h12-nu-latn");
    expect(writingLocale("en", "h23")).toBe("en-IN-u-hc-h23");
  });
});
