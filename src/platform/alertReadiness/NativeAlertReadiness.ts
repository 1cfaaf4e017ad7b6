import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { AlertReadiness, ReadinessFix, ReadinessReport } from "./AlertReadiness";

/** The readings of the Android app's "AlertReadiness" plugin (AlertReadinessPlugin.java). */
export interface PhoneReadings {
  notificationsAllowed: boolean;
  channelSoundOn?: boolean;
  alarmVolume: number;
  batteryOptimized: boolean;
  fullScreenAllowed?: boolean;
  backgroundRestricted?: boolean;
  doNotDisturb: "all" | "priority" | "alarms" | "none";
  dndAllowsAlarms?: boolean;
  channelBypassesDnd: boolean;
  orderDeskRunning: boolean;
  maker: string;
}

export interface AlertReadinessPlugin {
  read(): Promise<PhoneReadings>;
  open(options: { setting: ReadinessFix }): Promise<void>;
  /** "changed": the alarm volume moved while the app is in front. */
  addListener(event: "changed", listener: () => void): Promise<PluginListenerHandle>;
}

/** Every fix on the phone is a system setting the owner changes; the app sees it on its return. */
export class NativeAlertReadiness implements AlertReadiness {
  constructor(
    private readonly plugin: AlertReadinessPlugin = registerPlugin<AlertReadinessPlugin>("AlertReadiness"),
  ) {}

  async read(): Promise<ReadinessReport> {
    const { notificationsAllowed, ...readings } = await this.plugin.read();
    return { device: "phone", notifications: notificationsAllowed ? "allowed" : "blocked", ...readings };
  }

  fix(what: ReadinessFix): Promise<void> {
    return this.plugin.open({ setting: what });
  }

  /** The listener is registered asynchronously; an unsubscribe before that removes it once it exists. */
  onChange(listener: () => void): () => void {
    const handle = this.plugin.addListener("changed", listener);
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => {});
    };
  }
}
