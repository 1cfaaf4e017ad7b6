import { describe, expect, it } from "vitest";
import { formatDate } from "../i18n/DateValue";
import { clockTime, dayAndMonth, shopDate, shopHour } from "./shopClock";

describe("the shop's clock, in India's time whatever the phone's zone", () => {
  it.each([
    ["2026-12-21T09:00:00Z", "14:30", "2026-12-21", 14, "21 Dec"],
    ["2026-12-20T18:29:59Z", "23:59", "2026-12-20", 23, "20 Dec"],
    ["2026-12-20T18:30:00Z", "00:00", "2026-12-21", 0, "21 Dec"],
    ["2026-12-31T20:05:00Z", "01:35", "2027-01-01", 1, "1 Jan"],
  ])("%s is %s on %s", (iso, time, date, hour, day) => {
    const at = Date.parse(iso);
    const dayOf = formatDate(dayAndMonth(at), "en");
    expect([clockTime(at), shopDate(at), shopHour(at), dayOf]).toEqual([time, date, hour, day]);
  });
});
