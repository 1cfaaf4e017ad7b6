import type { GestureTarget, NotificationApi } from "../push/WebPushSdk";
import type { AlertReadiness, ReadinessFix, ReadinessReport } from "./AlertReadiness";

/** The browser's ring: Web Audio, silent until the page is tapped. */
export interface PageSound {
  readonly audioState: string;
  unlock(): Promise<void>;
}

/** The screen wake lock as the orders desk holds it. */
export interface PageScreen {
  readonly awake: boolean;
  keepAwake(): Promise<void>;
}

export interface WebReadinessOptions {
  sound: PageSound;
  screen: PageScreen;
  /** Absent where the browser has no notifications. */
  Notification?: Pick<NotificationApi, "permission" | "requestPermission">;
  /** Where taps unlock the sound; absent outside a page. */
  page?: GestureTarget;
  /** Tells when the owner answers the notification prompt; absent where the browser cannot. */
  permissions?: Pick<Permissions, "query">;
}

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;
/** The last events of a tap or a key press. */
const GESTURE_ENDS = ["click", "keyup", "pointercancel"] as const;
/** A long press or a drag ends without a click: the report waits no longer than this. */
const GESTURE_END_LIMIT_MS = 1_000;
const CAPTURE = { capture: true };
const NOTIFICATIONS: Record<NotificationPermission, ReadinessReport["notifications"]> = {
  granted: "allowed",
  denied: "blocked",
  default: "ask",
};

/**
 * The browser twin of the phone's readiness: the notification permission, the sound unlocked by a tap
 * and the screen kept awake. A browser cannot open its own settings, so a blocked permission has no fix.
 */
export class WebAlertReadiness implements AlertReadiness {
  constructor(private readonly options: WebReadinessOptions) {}

  async read(): Promise<ReadinessReport> {
    const { Notification, sound, screen } = this.options;
    const report: ReadinessReport = {
      device: "browser",
      soundUnlocked: sound.audioState === "running",
      screenAwake: screen.awake,
    };
    if (Notification) report.notifications = NOTIFICATIONS[Notification.permission];
    return report;
  }

  async fix(what: ReadinessFix): Promise<void> {
    const { Notification, sound, screen } = this.options;
    if (what === "sound") await sound.unlock();
    else if (what === "screenAwake") await screen.keepAwake();
    else if (what === "notifications" && Notification?.permission === "default") {
      await Notification.requestPermission().catch(() => {});
    }
  }

  /**
   * A tap that unlocks the sound, reported once the tap is over: a warning that went away in the middle
   * of it would move the page under the owner's finger, and the tap would land on something else.
   * Also the owner's answer to the notification prompt.
   */
  onChange(listener: () => void): () => void {
    const { page, sound, permissions } = this.options;
    const stops: (() => void)[] = [];
    if (page) {
      const onGesture = () => {
        const unlocked = sound.unlock();
        // Told as the unlock left the sound, which makes its audio context after the tap's frame.
        whenGestureEnds(
          page,
          () =>
            void unlocked.then(() => {
              listener();
              if (sound.audioState === "running") stopListening();
            }),
        );
      };
      const stopListening = () => {
        for (const type of GESTURES) page.removeEventListener(type, onGesture, CAPTURE);
      };
      for (const type of GESTURES) page.addEventListener(type, onGesture, CAPTURE);
      stops.push(stopListening);
    }
    let stopped = false;
    permissions
      ?.query({ name: "notifications" })
      .then((status) => {
        if (stopped) return;
        status.addEventListener("change", listener);
        stops.push(() => status.removeEventListener("change", listener));
      })
      .catch(() => {});
    return () => {
      stopped = true;
      for (const stop of stops.splice(0)) stop();
    };
  }
}

function whenGestureEnds(page: GestureTarget, then: () => void): void {
  const end = () => {
    clearTimeout(limit);
    for (const type of GESTURE_ENDS) page.removeEventListener(type, end, CAPTURE);
    // After the tap's own handlers, which run on the page as it was.
    setTimeout(then, 0);
  };
  const limit = setTimeout(end, GESTURE_END_LIMIT_MS);
  for (const type of GESTURE_ENDS) page.addEventListener(type, end, CAPTURE);
}

/** The browser's permission status events, where it has them. */
export function browserPermissions(): Pick<Permissions, "query"> | undefined {
  return typeof navigator !== "undefined" && "permissions" in navigator ? navigator.permissions : undefined;
}
