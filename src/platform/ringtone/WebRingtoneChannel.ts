import type { RingtoneChannel } from "./RingtoneChannel";
import { ToneSynth } from "./ToneSynth";
import { ALERT_PATTERN, ringPattern } from "./tonePatterns";

/** What an end-to-end test reads from `window.__tarnoRing`. */
export interface RingDebugHook {
  /** The audio context's state, or "none". */
  state(): string;
  /** How many plays were asked for, heard or not. */
  plays(): number;
  /** True from a play that sounded until the next stop. */
  playing(): boolean;
}

export interface WebRingtoneOptions {
  synth?: ToneSynth;
  /** Absent where the browser cannot vibrate. */
  vibrate?: (pattern: number | number[]) => boolean;
  /** Receives `__tarnoRing`; absent outside a page. */
  debugTarget?: object;
}

/** Follows the ring's two bursts. */
const RING_VIBRATION = [500, 200, 500];

/** Rings in a browser with a synthesised two-tone trill, as the Android player does natively. */
export class WebRingtoneChannel implements RingtoneChannel {
  private readonly synth: ToneSynth;
  private silenceRing: (() => void) | null = null;
  private playCount = 0;

  constructor(private readonly options: WebRingtoneOptions = browserRingtoneOptions()) {
    this.synth = options.synth ?? new ToneSynth();
    if (options.debugTarget) Object.assign(options.debugTarget, { __tarnoRing: this.debugHook() });
  }

  get audioState(): string {
    return this.synth.state;
  }

  unlock(): Promise<void> {
    return this.synth.unlock();
  }

  /** A play while still ringing starts the ring afresh. While sound is blocked it only vibrates. */
  async play(): Promise<void> {
    this.playCount += 1;
    this.silence();
    this.silenceRing = this.synth.play(ringPattern());
    this.options.vibrate?.(RING_VIBRATION);
  }

  async stop(): Promise<void> {
    this.silence();
    this.options.vibrate?.(0);
  }

  alertSound(): void {
    this.synth.play(ALERT_PATTERN);
  }

  private silence(): void {
    this.silenceRing?.();
    this.silenceRing = null;
  }

  private debugHook(): RingDebugHook {
    return {
      state: () => this.audioState,
      plays: () => this.playCount,
      playing: () => this.silenceRing !== null,
    };
  }
}

function browserRingtoneOptions(): WebRingtoneOptions {
  const options: WebRingtoneOptions = {};
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    options.vibrate = (pattern) => navigator.vibrate(pattern);
  }
  if (typeof window !== "undefined") options.debugTarget = window;
  return options;
}
