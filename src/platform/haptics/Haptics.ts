/** Haptic feedback of the device. */
export interface Haptics {
  /** One heavy impact, the strongest of the short impact vibrations; rejects only when it cannot be issued. */
  heavyImpact(): Promise<void>;
}
