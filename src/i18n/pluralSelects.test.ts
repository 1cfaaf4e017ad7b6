import { compileMessageOrThrow } from "@lingui/message-utils/compileMessage";
import { describe, expect, it } from "vitest";
import { LOCALES } from "./locales";
import { message } from "./Message";
import { pluralCategory } from "./pluralCategory";
import { withPluralSelects } from "./pluralSelects";
import { textIn } from "./testing/textIn";

describe("plurals the app writes itself", () => {
  it("are an exact select, then a category select, with the count in place of '#'", () => {
    const compiled = withPluralSelects(
      compileMessageOrThrow("{count, plural, =0 {none} one {# order} other {# orders}}"),
    );
    expect(compiled).toEqual([
      [
        "count:exact",
        "select",
        {
          0: ["none"],
          other: [
            [
              "count:category",
              "select",
              { one: [["count:count"], " order"], other: [["count:count"], " orders"] },
            ],
          ],
        },
      ],
    ]);
    for (const kept of ["{count, plural, offset:1 one {# order} other {# orders}}", "Order #12 for {name}"]) {
      expect(withPluralSelects(compileMessageOrThrow(kept))).toEqual(compileMessageOrThrow(kept));
    }
  });

  it.each(LOCALES)("fall in the category Intl gives in %s", (locale) => {
    const intl = new Intl.PluralRules(locale);
    const counts = [...Array.from({ length: 1001 }, (_, n) => n), 1e6, 0.5, 1.5, -1];
    expect(counts.filter((count) => pluralCategory(locale, count) !== intl.select(count))).toEqual([]);
  });

  // The exact values and the grouping of the counts: in the catalogue's own tests.
  it("write their count wherever the text puts it", () => {
    expect(textIn("en", message("api.timeout", { seconds: 1 }))).toBe(
      "No answer from the server within 1 second. Please try again.",
    );
    expect(textIn("en", message("overview.salesFigures", { sales: "₹1,200", count: 3 }))).toBe(
      "₹1,200 · 3 orders",
    );
  });
});
