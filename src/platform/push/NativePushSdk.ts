import OneSignal, { LogLevel } from "onesignal-cordova-plugin";
import type { PushSdk } from "./PushSdk";
import { pushOrderId } from "./pushOrderId";

/** OneSignal's Cordova plugin, which Capacitor loads on Android. */
export class NativePushSdk implements PushSdk {
  silenceLogs(): void {
    OneSignal.Debug.setLogLevel(LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  }

  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  /** The marketplace backend sends the order's id in the push's additional data. */
  addClickListener(listener: (orderId: string | null) => void): void {
    OneSignal.Notifications.addEventListener("click", (event) =>
      listener(pushOrderId(event.notification.additionalData)),
    );
  }

  /** Without `preventDefault` on the event the plugin goes on to display the notification. */
  addForegroundWillDisplayListener(listener: () => void): void {
    OneSignal.Notifications.addEventListener("foregroundWillDisplay", () => listener());
  }

  /** The plugin reports no completion: the native SDK has taken the id once the bridge call is made. */
  async login(externalId: string): Promise<void> {
    OneSignal.login(externalId);
  }
}
