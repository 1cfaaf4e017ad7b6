import { registerPlugin } from "@capacitor/core";
import type { AlertReadiness, ReadinessFix, ReadinessReport } from "./AlertReadiness";

/** The readings of the Android app's "AlertReadiness" plugin (AlertReadinessPlugin.java). */
export interface PhoneReadings {
  notificationsAllowed: boolean;
  channelSoundOn?: boolean;
  alarmVolume: number;
  batteryOptimized: boolean;
  fullScreenAllowed?: boolean;
  orderDeskRunning: boolean;
  maker: string;
}

export interface AlertReadinessPlugin {
  read(): Promise<PhoneReadings>;
  open(options: { setting: ReadinessFix }): Promise<void>;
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

  onChange(): () => void {
    return () => {};
  }
}
