import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./Haptics";

type HapticsApi = Pick<typeof HapticsPlugin, "impact">;

/** The Capacitor haptics plugin; in a browser it vibrates through `navigator.vibrate`. */
export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: HapticsApi = HapticsPlugin) {}

  heavyImpact(): Promise<void> {
    return this.plugin.impact({ style: ImpactStyle.Heavy });
  }
}
