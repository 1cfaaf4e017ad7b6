import { describe, expect, it } from "vitest";
import { englishOf } from "../../i18n/testing/textIn";
import type { ReadinessReport } from "../../platform/alertReadiness/AlertReadiness";
import { readinessItems, ringWarning } from "./readinessItems";

/** A phone on which everything the ring needs is in order. */
const READY_PHONE: ReadinessReport = {
  device: "phone",
  notifications: "allowed",
  channelSoundOn: true,
  alarmVolume: 5,
  batteryOptimized: false,
  fullScreenAllowed: true,
  backgroundRestricted: false,
  doNotDisturb: "all",
  dndAllowsAlarms: true,
  channelBypassesDnd: false,
  orderDeskRunning: true,
  maker: "Google",
};
const READY_BROWSER: ReadinessReport = {
  device: "browser",
  notifications: "allowed",
  soundUnlocked: true,
  screenAwake: true,
};
const OPEN = { storeOpen: true };

const warningOf = (report: ReadinessReport, context = OPEN) => {
  const item = ringWarning(readinessItems(report, context));
  return item && { text: englishOf(item.warning), action: item.button?.action };
};

describe("the warning bar", () => {
  it.each<{ case: string; report: ReadinessReport; text: string | null; action?: string }>([
    { case: "a ready phone", report: READY_PHONE, text: null },
    { case: "a ready browser", report: READY_BROWSER, text: null },
    {
      case: "a muted channel",
      report: { ...READY_PHONE, channelSoundOn: false },
      text: "Order sound is off — turn it on",
      action: "channelSound",
    },
    {
      case: "the alarm volume at zero",
      report: { ...READY_PHONE, alarmVolume: 0 },
      text: "Order sound is off — turn it on",
      action: "alarmVolume",
    },
    {
      case: "notifications blocked on the phone",
      report: { ...READY_PHONE, notifications: "blocked" },
      text: "Order notifications are off — allow them",
      action: "notifications",
    },
    {
      case: "battery optimisation on",
      report: { ...READY_PHONE, batteryOptimized: true },
      text: "Battery optimisation can stop order alerts — turn it off",
      action: "batteryOptimization",
    },
    {
      case: "the service stopped while the store is open",
      report: { ...READY_PHONE, orderDeskRunning: false },
      text: "Order alerts stopped in the background — restart them",
      action: "orderDesk",
    },
    {
      case: "the browser's sound still locked",
      report: { ...READY_BROWSER, soundUnlocked: false },
      text: "Order sound is off — turn it on",
      action: "sound",
    },
    {
      case: "several at once: the sound comes first",
      report: { ...READY_PHONE, batteryOptimized: true, notifications: "blocked", alarmVolume: 0 },
      text: "Order sound is off — turn it on",
      action: "alarmVolume",
    },
    {
      case: "background activity restricted",
      report: { ...READY_PHONE, backgroundRestricted: true },
      text: "Background activity is restricted — allow it",
      action: "appDetails",
    },
    {
      case: "Do Not Disturb silencing alarms",
      report: { ...READY_PHONE, doNotDisturb: "priority", dndAllowsAlarms: false },
      text: "Do Not Disturb silences new orders — allow alarms",
      action: "doNotDisturb",
    },
    {
      case: "total silence, even with the channel allowed to override",
      report: { ...READY_PHONE, doNotDisturb: "none", channelBypassesDnd: true },
      text: "Do Not Disturb silences new orders — allow alarms",
      action: "doNotDisturb",
    },
    {
      case: "Do Not Disturb letting alarms through",
      report: { ...READY_PHONE, doNotDisturb: "priority" },
      text: null,
    },
    { case: "Do Not Disturb on alarms only", report: { ...READY_PHONE, doNotDisturb: "alarms" }, text: null },
    {
      case: "Do Not Disturb silencing alarms but not the channel",
      report: { ...READY_PHONE, doNotDisturb: "priority", dndAllowsAlarms: false, channelBypassesDnd: true },
      text: null,
    },
    {
      case: "priority mode before Android 9, which always lets alarms through",
      report: { ...READY_PHONE, doNotDisturb: "priority", dndAllowsAlarms: undefined },
      text: null,
    },
    // Off, but the ring still sounds: the panel shows them, the bar does not.
    { case: "full-screen intents refused", report: { ...READY_PHONE, fullScreenAllowed: false }, text: null },
    {
      case: "browser notifications blocked",
      report: { ...READY_BROWSER, notifications: "blocked" },
      text: null,
    },
    { case: "the screen allowed to sleep", report: { ...READY_BROWSER, screenAwake: false }, text: null },
    { case: "a phone maker's battery manager", report: { ...READY_PHONE, maker: "Xiaomi" }, text: null },
  ])("$case", ({ report, text, action }) => {
    expect(warningOf(report)).toEqual(text === null ? null : { text, action });
  });

  it("says nothing of a stopped service while the store is closed: it starts when the store opens", () => {
    const items = readinessItems({ ...READY_PHONE, orderDeskRunning: false }, { storeOpen: false });
    expect(ringWarning(items)).toBeNull();
    const desk = items.find((item) => item.id === "orderDesk");
    expect(desk && { ...desk, detail: englishOf(desk.detail) }).toMatchObject({
      state: "note",
      detail: "Starts when the store is open",
      button: null,
    });
  });
});

describe("the panel's items", () => {
  const ids = (report: ReadinessReport) => readinessItems(report, OPEN).map((item) => item.id);

  it("shows a phone's items and leaves out what its Android version cannot read", () => {
    expect(ids(READY_PHONE)).toEqual([
      "channelSound",
      "alarmVolume",
      "doNotDisturb",
      "notifications",
      "batteryOptimization",
      "backgroundActivity",
      "orderDesk",
      "fullScreen",
    ]);
    const android13 = { ...READY_PHONE, fullScreenAllowed: undefined };
    expect(ids(android13)).not.toContain("fullScreen");
  });

  it("shows a browser only what a browser has", () => {
    expect(ids(READY_BROWSER)).toEqual(["sound", "notifications", "screenAwake"]);
  });

  it.each([
    { case: "not asked yet: it can ask", notifications: "ask" as const, button: "Allow" },
    {
      case: "blocked: only the site settings can change it",
      notifications: "blocked" as const,
      button: null,
    },
    { case: "allowed", notifications: "allowed" as const, button: null },
  ])("offers a browser's notifications a button when $case", ({ notifications, button }) => {
    const item = readinessItems({ ...READY_BROWSER, notifications }, OPEN).find(
      (entry) => entry.id === "notifications",
    );
    expect(englishOf(item?.button?.label ?? null)).toBe(button);
  });

  it.each([
    ["Xiaomi", "Xiaomi battery manager"],
    ["redmi", "Xiaomi battery manager"],
    ["OnePlus", "OPPO, realme and OnePlus battery manager"],
    ["vivo", "vivo battery manager"],
    ["samsung", "Samsung battery manager"],
  ])("adds advice for a %s phone that opens the app's details page", (maker, title) => {
    const item = readinessItems({ ...READY_PHONE, maker }, OPEN).at(-1);
    expect(item && { ...item, title: englishOf(item.title) }).toMatchObject({
      title,
      state: "note",
      button: { action: "appDetails" },
    });
  });

  it.each(["Google", "motorola", "Nokia", ""])("adds no advice for a %s phone", (maker) => {
    expect(ids({ ...READY_PHONE, maker })).not.toContain("phoneMaker");
  });
});
