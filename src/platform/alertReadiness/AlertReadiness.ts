/**
 * What the order ring depends on, as the device reads it. A reading the device cannot take (a browser
 * has no alarm volume, Android before 14 no full-screen permission) is absent.
 */
export interface ReadinessReport {
  device: "phone" | "browser";
  /** "ask": not answered yet, so the next request can still show the prompt. */
  notifications?: "allowed" | "blocked" | "ask";
  /** The "New orders" channel rings: not blocked, not lowered below sound, its sound not taken away. */
  channelSoundOn?: boolean;
  alarmVolume?: number;
  /** True while Android's battery optimisation applies to the app. */
  batteryOptimized?: boolean;
  fullScreenAllowed?: boolean;
  /** Android 9+: the owner or the maker restricted the app's background activity. */
  backgroundRestricted?: boolean;
  /** Do Not Disturb as it stands: "all" is off; "priority" lets through what its settings allow. */
  doNotDisturb?: "all" | "priority" | "alarms" | "none";
  /** Android 9+: priority mode lets alarms through (before 9 it always did). */
  dndAllowsAlarms?: boolean;
  /** The owner let the "New orders" channel override Do Not Disturb. */
  channelBypassesDnd?: boolean;
  orderDeskRunning?: boolean;
  /** The phone maker, as Android names it (Build.MANUFACTURER). */
  maker?: string;
  /** The browser lets the page play sound (after a tap or key press). */
  soundUnlocked?: boolean;
  screenAwake?: boolean;
}

/** What `fix` can open or ask for. */
export type ReadinessFix =
  | "notifications"
  | "channelSound"
  | "alarmVolume"
  | "doNotDisturb"
  | "batteryOptimization"
  | "fullScreen"
  | "appDetails"
  | "sound"
  | "screenAwake";

export interface AlertReadiness {
  read(): Promise<ReadinessReport>;
  /**
   * On the phone, opens the system setting (the app's details page where the phone lacks that one);
   * in a browser, asks for what the page can ask for itself. Resolves once asked, not once fixed.
   */
  fix(what: ReadinessFix): Promise<void>;
  /**
   * Readings that change while the app stays in front (a browser's sound unlock, the phone's alarm volume
   * keys); answers the unsubscribe.
   */
  onChange(listener: () => void): () => void;
}
