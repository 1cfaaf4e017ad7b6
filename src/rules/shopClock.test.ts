import { describe, expect, it } from "vitest";
import { dateIn } from "../i18n/testing/textIn";
import { dayAndMonth, hourStart, shopDate, shopHour, timeOfDay } from "./shopClock";

describe("the shop's clock, in India's time whatever the phone's zone", () => {
  it.each([
    ["2026-12-21T09:00:00Z", "2026-12-21", 14, "21 Dec"],
    ["2026-12-20T18:29:59Z", "2026-12-20", 23, "20 Dec"],
    ["2026-12-20T18:30:00Z", "2026-12-21", 0, "21 Dec"],
    ["2026-12-31T20:05:00Z", "2027-01-01", 1, "1 Jan"],
  ])("%s is on %s, in hour %d", (iso, date, hour, day) => {
    const at = Date.parse(iso);
    expect([shopDate(at), shopHour(at), dateIn("en", dayAndMonth(at))]).toEqual([date, hour, day]);
  });

  // India is 5:30 ahead: its midnight is still the day before in UTC.
  it.each([
    ["midnight", "2026-12-20T18:30:00Z", "00:00", "12:00\u00a0am"],
    ["noon", "2026-12-21T06:30:00Z", "12:00", "12:00\u00a0pm"],
    ["early morning", "2026-12-21T03:35:00Z", "09:05", "9:05\u00a0am"],
    ["the day's last minute", "2026-12-21T18:29:59Z", "23:59", "11:59\u00a0pm"],
  ])("%s is %s on a 24-hour phone and %s on a 12-hour one, in either language", (_, iso, h23, h12) => {
    const time = timeOfDay(Date.parse(iso));
    expect([dateIn("en", time), dateIn("hi", time)]).toEqual([h23, h23]);
    expect([dateIn("en", time, "h12"), dateIn("hi", time, "h12")]).toEqual([h12, h12]);
  });

  it.each([
    [0, "00:00", "12:00\u00a0am"],
    [9, "09:00", "9:00\u00a0am"],
    [14, "14:00", "2:00\u00a0pm"],
  ])("hour %d of the day starts at %s, or %s", (hour, h23, h12) => {
    expect([dateIn("hi", hourStart(hour)), dateIn("en", hourStart(hour), "h12")]).toEqual([h23, h12]);
  });
});
