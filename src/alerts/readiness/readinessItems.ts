import { type Message, message } from "../../i18n/Message";
import type { ReadinessFix, ReadinessReport } from "../../platform/alertReadiness/AlertReadiness";
import { makerBatteryAdvice } from "./makerBatteryAdvice";

/** "orderDesk" is started again by the app itself; every other fix goes to the device. */
export type ReadinessAction = ReadinessFix | "orderDesk";

export interface ReadinessItem {
  /** Stable per item: a key for the panel. */
  id: string;
  title: Message;
  /** "note": advice the device cannot check. */
  state: "on" | "off" | "note";
  detail: Message;
  /** The one button and what it does, where there is something to open or ask for. */
  button: { label: Message; action: ReadinessAction } | null;
  /** The warning bar's text while this item is off: only items that stop the ring have one. */
  warning: Message | null;
}

export interface ReadinessContext {
  storeOpen: boolean;
}

/** The first item that stops the ring and is off: the home screen's warning bar. */
export function ringWarning(items: readonly ReadinessItem[]): ReadinessItem | null {
  return items.find((item) => item.state === "off" && item.warning !== null) ?? null;
}

const SOUND_OFF = message("readiness.soundOffWarning");
const SETTINGS = message("readiness.openSettings");

type Reader = (report: ReadinessReport, context: ReadinessContext) => ReadinessItem | null;

/**
 * The panel's items in the order of the warning bar's priority: the sound first, then what keeps the app
 * ringing in the background. An item whose reading is absent does not apply to this device.
 */
const READERS: readonly Reader[] = [
  ({ channelSoundOn }) =>
    channelSoundOn === undefined
      ? null
      : onOff("channelSound", message("readiness.channelSound"), channelSoundOn, {
          on: message("readiness.on"),
          off: message("readiness.channelMuted"),
          button: { label: SETTINGS, action: "channelSound" },
          warning: SOUND_OFF,
        }),
  ({ alarmVolume }) =>
    alarmVolume === undefined
      ? null
      : onOff("alarmVolume", message("readiness.alarmVolume"), alarmVolume > 0, {
          on: message("readiness.alarmOn"),
          off: message("readiness.alarmZero"),
          button: { label: message("readiness.soundSettings"), action: "alarmVolume" },
          warning: SOUND_OFF,
        }),
  doNotDisturbItem,
  ({ soundUnlocked }) =>
    soundUnlocked === undefined
      ? null
      : onOff("sound", message("readiness.pageSound"), soundUnlocked, {
          on: message("readiness.on"),
          off: message("readiness.pageSoundOff"),
          button: soundUnlocked ? null : { label: message("readiness.turnOn"), action: "sound" },
          warning: SOUND_OFF,
        }),
  notificationsItem,
  ({ batteryOptimized }) =>
    batteryOptimized === undefined
      ? null
      : onOff("batteryOptimization", message("readiness.battery"), !batteryOptimized, {
          on: message("readiness.batteryOk"),
          off: message("readiness.batteryOn"),
          button: { label: SETTINGS, action: "batteryOptimization" },
          warning: message("readiness.batteryWarning"),
        }),
  ({ backgroundRestricted }) =>
    backgroundRestricted === undefined
      ? null
      : onOff("backgroundActivity", message("readiness.backgroundActivity"), !backgroundRestricted, {
          on: message("readiness.allowed"),
          off: message("readiness.backgroundRestricted"),
          button: { label: message("readiness.openAppInfo"), action: "appDetails" },
          warning: message("readiness.backgroundWarning"),
        }),
  orderDeskItem,
  ({ fullScreenAllowed }) =>
    fullScreenAllowed === undefined
      ? null
      : onOff("fullScreen", message("readiness.fullScreen"), fullScreenAllowed, {
          on: message("readiness.fullScreenOn"),
          off: message("readiness.fullScreenOff"),
          button: { label: SETTINGS, action: "fullScreen" },
          warning: null,
        }),
  ({ screenAwake }) =>
    screenAwake === undefined
      ? null
      : onOff("screenAwake", message("readiness.screenAwake"), screenAwake, {
          on: message("readiness.screenAwakeOn"),
          off: message("readiness.screenAwakeOff"),
          button: screenAwake ? null : { label: message("readiness.keepAwake"), action: "screenAwake" },
          warning: null,
        }),
  ({ maker }) => {
    const found = maker === undefined ? null : makerBatteryAdvice(maker);
    if (!found) return null;
    return {
      id: "phoneMaker",
      title: found.title,
      state: "note",
      detail: found.advice,
      button: { label: message("readiness.openAppInfo"), action: "appDetails" },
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
  const item = onOff("notifications", message("readiness.notifications"), notifications === "allowed", {
    on: message("readiness.allowed"),
    off: phone ? message("readiness.notificationsOffPhone") : message("readiness.notificationsOffWeb"),
    button: phone ? { label: SETTINGS, action: "notifications" } : null,
    // In a browser the page rings by itself while it is open: notifications only help a hidden tab.
    warning: phone ? message("readiness.notificationsWarning") : null,
  });
  if (phone || notifications === "allowed") return item;
  if (notifications === "ask")
    return { ...item, button: { label: message("readiness.allow"), action: "notifications" } };
  return { ...item, detail: message("readiness.notificationsBlocked") };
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
    all: message("readiness.dndOff"),
    alarms: message("readiness.dndAlarmsOnly"),
    priority: through ? message("readiness.dndLetsAlarms") : message("readiness.dndSilencesAlarms"),
    none: message("readiness.dndTotalSilence"),
  }[doNotDisturb];
  return {
    id: "doNotDisturb",
    title: message("readiness.doNotDisturb"),
    state: through ? "on" : "off",
    detail,
    button: through ? null : { label: SETTINGS, action: "doNotDisturb" },
    warning: message("readiness.dndWarning"),
  } satisfies ReadinessItem;
}

function orderDeskItem({ orderDeskRunning }: ReadinessReport, { storeOpen }: ReadinessContext) {
  if (orderDeskRunning === undefined) return null;
  if (!storeOpen) {
    return {
      id: "orderDesk",
      title: message("readiness.orderDesk"),
      state: "note",
      detail: message("readiness.orderDeskClosed"),
      button: null,
      warning: null,
    } satisfies ReadinessItem;
  }
  return onOff("orderDesk", message("readiness.orderDesk"), orderDeskRunning, {
    on: message("readiness.orderDeskOn"),
    off: message("readiness.orderDeskOff"),
    button: orderDeskRunning ? null : { label: message("readiness.restart"), action: "orderDesk" },
    warning: message("readiness.orderDeskWarning"),
  });
}

function onOff(
  id: string,
  title: Message,
  on: boolean,
  texts: { on: Message; off: Message; button: ReadinessItem["button"]; warning: Message | null },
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
