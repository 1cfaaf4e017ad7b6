import type { ReadinessFix, ReadinessReport } from "../../platform/alertReadiness/AlertReadiness";
import { makerBatteryAdvice } from "./makerBatteryAdvice";

/** "orderDesk" is started again by the app itself; every other fix goes to the device. */
export type ReadinessAction = ReadinessFix | "orderDesk";

export interface ReadinessItem {
  /** Stable per item: a key for the panel. */
  id: string;
  title: string;
  /** "note": advice the device cannot check. */
  state: "on" | "off" | "note";
  detail: string;
  /** The one button and what it does, where there is something to open or ask for. */
  button: { label: string; action: ReadinessAction } | null;
  /** The warning bar's text while this item is off: only items that stop the ring have one. */
  warning: string | null;
}

export interface ReadinessContext {
  storeOpen: boolean;
}

/** The first item that stops the ring and is off: the home screen's warning bar. */
export function ringWarning(items: readonly ReadinessItem[]): ReadinessItem | null {
  return items.find((item) => item.state === "off" && item.warning !== null) ?? null;
}

const SOUND_OFF = "Order sound is off — turn it on";
const SETTINGS = "Open settings";

type Reader = (report: ReadinessReport, context: ReadinessContext) => ReadinessItem | null;

/**
 * The panel's items in the order of the warning bar's priority: the sound first, then what keeps the app
 * ringing in the background. An item whose reading is absent does not apply to this device.
 */
const READERS: readonly Reader[] = [
  ({ channelSoundOn }) =>
    channelSoundOn === undefined
      ? null
      : onOff("channelSound", "“New orders” sound", channelSoundOn, {
          on: "On",
          off: "Muted or lowered in the channel's settings",
          button: { label: SETTINGS, action: "channelSound" },
          warning: SOUND_OFF,
        }),
  ({ alarmVolume }) =>
    alarmVolume === undefined
      ? null
      : onOff("alarmVolume", "Alarm volume", alarmVolume > 0, {
          on: "Above zero: orders ring on silent too",
          off: "At zero: the ring cannot be heard",
          button: { label: "Sound settings", action: "alarmVolume" },
          warning: SOUND_OFF,
        }),
  doNotDisturbItem,
  ({ soundUnlocked }) =>
    soundUnlocked === undefined
      ? null
      : onOff("sound", "Order sound", soundUnlocked, {
          on: "On",
          off: "Off until you tap the page",
          button: soundUnlocked ? null : { label: "Turn on", action: "sound" },
          warning: SOUND_OFF,
        }),
  notificationsItem,
  ({ batteryOptimized }) =>
    batteryOptimized === undefined
      ? null
      : onOff("batteryOptimization", "Battery optimisation off", !batteryOptimized, {
          on: "Off for Tarno Biz",
          off: "On: Android may stop the app in the background",
          button: { label: SETTINGS, action: "batteryOptimization" },
          warning: "Battery optimisation can stop order alerts — turn it off",
        }),
  ({ backgroundRestricted }) =>
    backgroundRestricted === undefined
      ? null
      : onOff("backgroundActivity", "Background activity allowed", !backgroundRestricted, {
          on: "Allowed",
          off: "Restricted: Android stops the app in the background",
          button: { label: "Open app info", action: "appDetails" },
          warning: "Background activity is restricted — allow it",
        }),
  orderDeskItem,
  ({ fullScreenAllowed }) =>
    fullScreenAllowed === undefined
      ? null
      : onOff("fullScreen", "Full-screen alerts", fullScreenAllowed, {
          on: "New orders open over the lock screen",
          off: "Not allowed: new orders show as a banner only",
          button: { label: SETTINGS, action: "fullScreen" },
          warning: null,
        }),
  ({ screenAwake }) =>
    screenAwake === undefined
      ? null
      : onOff("screenAwake", "Screen kept awake", screenAwake, {
          on: "On while the orders desk is open",
          off: "The screen may sleep",
          button: screenAwake ? null : { label: "Keep awake", action: "screenAwake" },
          warning: null,
        }),
  ({ maker }) => {
    const found = maker === undefined ? null : makerBatteryAdvice(maker);
    if (!found) return null;
    return {
      id: "phoneMaker",
      title: `${found.maker} battery manager`,
      state: "note",
      detail: found.advice,
      button: { label: "Open app info", action: "appDetails" },
      warning: null,
    };
  },
];

export function readinessItems(report: ReadinessReport, context: ReadinessContext): ReadinessItem[] {
  return READERS.map((read) => read(report, context)).filter((item) => item !== null);
}

function notificationsItem({ device, notifications }: ReadinessReport): ReadinessItem | null {
  if (notifications === undefined) return null;
  const phone = device === "phone";
  const item = onOff("notifications", "Notifications allowed", notifications === "allowed", {
    on: "Allowed",
    off: phone ? "Off: new orders cannot ring while the app is closed" : "Not allowed yet",
    button: phone ? { label: SETTINGS, action: "notifications" } : null,
    // In a browser the page rings by itself while it is open: notifications only help a hidden tab.
    warning: phone ? "Order notifications are off — allow them" : null,
  });
  if (phone || notifications === "allowed") return item;
  if (notifications === "ask") return { ...item, button: { label: "Allow", action: "notifications" } };
  return { ...item, detail: "Blocked: allow them in the browser's site settings" };
}

/**
 * Whether the order tone gets through Do Not Disturb as the phone is set now: alarms-only mode lets it
 * through, priority mode when it allows alarms (Android before 9 always did) or the owner let "New orders"
 * override it; total silence lets nothing through.
 */
function doNotDisturbItem({ doNotDisturb, dndAllowsAlarms, channelBypassesDnd }: ReadinessReport) {
  if (doNotDisturb === undefined) return null;
  const through =
    doNotDisturb === "all" ||
    doNotDisturb === "alarms" ||
    (doNotDisturb === "priority" && (dndAllowsAlarms !== false || channelBypassesDnd === true));
  const detail = {
    all: "Off. Should you turn it on, keep Alarms allowed in it, and orders still ring",
    alarms: "On, alarms only: order tones still ring",
    priority: through
      ? "On, and it lets alarms through: order tones still ring"
      : "On, and it silences alarms: new orders will not ring. In Do Not Disturb, allow Alarms, or let “New orders” override it",
    none: "Total silence: nothing rings, orders neither. Turn it off, or choose Priority only and allow Alarms",
  }[doNotDisturb];
  return {
    id: "doNotDisturb",
    title: "Do Not Disturb",
    state: through ? "on" : "off",
    detail,
    button: through ? null : { label: SETTINGS, action: "doNotDisturb" },
    warning: "Do Not Disturb silences new orders — allow alarms",
  } satisfies ReadinessItem;
}

function orderDeskItem({ orderDeskRunning }: ReadinessReport, { storeOpen }: ReadinessContext) {
  if (orderDeskRunning === undefined) return null;
  if (!storeOpen) {
    return {
      id: "orderDesk",
      title: "Background order service",
      state: "note",
      detail: "Starts when the store is open",
      button: null,
      warning: null,
    } satisfies ReadinessItem;
  }
  return onOff("orderDesk", "Background order service", orderDeskRunning, {
    on: "Running: orders ring with the screen off",
    off: "Stopped: orders ring only while the app is in front",
    button: orderDeskRunning ? null : { label: "Restart", action: "orderDesk" },
    warning: "Order alerts stopped in the background — restart them",
  });
}

function onOff(
  id: string,
  title: string,
  on: boolean,
  texts: { on: string; off: string; button: ReadinessItem["button"]; warning: string | null },
): ReadinessItem {
  return {
    id,
    title,
    state: on ? "on" : "off",
    detail: on ? texts.on : texts.off,
    button: texts.button,
    warning: texts.warning,
  };
}
