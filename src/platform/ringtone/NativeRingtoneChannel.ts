import { registerPlugin } from "@capacitor/core";
import type { RingtoneChannel } from "./RingtoneChannel";
import { ringtonePluginName } from "./ringtonePluginName";
import { ToneSynth } from "./ToneSynth";
import { ALERT_PATTERN } from "./tonePatterns";

/** The Android player's methods, registered under the name `ringtonePluginName` derives. */
export interface RingtonePlugin {
  playRingtone(): Promise<void>;
  stopRingtone(): Promise<void>;
}

export interface NativeRingtoneOptions {
  /** Defaults to the plugin registered for the channel name. */
  plugin?: RingtonePlugin;
  /** Plays the alert sound; the app's web view has Web Audio too. */
  synth?: ToneSynth;
}

/** The bridge's own codes for a call that never reached a native player. */
const NOT_ISSUED = new Set(["UNIMPLEMENTED", "UNAVAILABLE"]);

/** The ringtone channel to the native player on the phone. */
export class NativeRingtoneChannel implements RingtoneChannel {
  private readonly plugin: RingtonePlugin;
  private readonly synth: ToneSynth;

  constructor(channelName: string, options: NativeRingtoneOptions = {}) {
    this.plugin = options.plugin ?? registerPlugin<RingtonePlugin>(ringtonePluginName(channelName));
    this.synth = options.synth ?? new ToneSynth();
  }

  /** Rejects only when no player took the call; what the player reports afterwards is not read. */
  async play(): Promise<void> {
    try {
      await this.plugin.playRingtone();
    } catch (error) {
      if (wasNotIssued(error)) throw error;
    }
  }

  stop(): Promise<void> {
    return this.plugin.stopRingtone();
  }

  alertSound(): void {
    this.synth.play(ALERT_PATTERN);
  }
}

function wasNotIssued(error: unknown): boolean {
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === "string" && NOT_ISSUED.has(code);
}
