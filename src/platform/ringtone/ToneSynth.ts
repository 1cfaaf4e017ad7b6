import { afterFrame } from "../../chunks/afterFrame";
import type { Tone } from "./tonePatterns";

/** The part of `AudioContext` the synth uses. */
export type ToneContext = Pick<
  AudioContext,
  "state" | "currentTime" | "destination" | "resume" | "createGain" | "createOscillator"
>;

export interface ToneSynthOptions {
  /** Absent where the browser has no Web Audio. */
  createContext?: () => ToneContext;
  /** Where the first gesture unlocks the sound; absent outside a page. */
  gestureTarget?: EventTarget;
}

const PEAK_GAIN = 0.3;
/** Scheduling slightly ahead keeps the first tone whole when the main thread is busy. */
const LEAD_SECONDS = 0.03;
const EDGE_SECONDS = 0.005;
const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

/** Plays tone patterns through Web Audio; browsers keep it silent until the first gesture on the page. */
export class ToneSynth {
  private context: ToneContext | undefined;

  constructor(private readonly options: ToneSynthOptions = browserSynthOptions()) {
    this.listenForFirstGesture();
  }

  /** The audio context's state, or "none" before one exists or where there is no Web Audio. */
  get state(): AudioContextState | "none" {
    return this.context?.state ?? "none";
  }

  /**
   * Must be called from a gesture's event handler for the browser to allow sound. Making the audio
   * context takes a while on a phone: it waits until the answer to the tap has been drawn, which the
   * page's activation by that gesture outlasts.
   */
  async unlock(): Promise<void> {
    await afterTheGesture();
    try {
      const context = this.ensureContext();
      if (!context || context.state === "running") return;
      await context.resume();
    } catch {
      // Refused: the next gesture tries again.
    }
  }

  /**
   * Schedules the pattern from now; answers a function that silences it, or none while sound is blocked
   * or Web Audio fails (a browser refuses new contexts past its limit). Never throws.
   */
  play(pattern: readonly Tone[]): (() => void) | null {
    try {
      return this.schedule(pattern);
    } catch {
      return null;
    }
  }

  private schedule(pattern: readonly Tone[]): (() => void) | null {
    const context = this.ensureContext();
    if (context?.state !== "running") return null;
    const output = context.createGain();
    output.gain.value = PEAK_GAIN;
    output.connect(context.destination);
    const origin = context.currentTime + LEAD_SECONDS;
    for (const tone of pattern) scheduleTone(context, output, tone, origin);
    return () => output.disconnect();
  }

  private ensureContext(): ToneContext | undefined {
    this.context ??= this.options.createContext?.();
    return this.context;
  }

  private listenForFirstGesture(): void {
    const target = this.options.gestureTarget;
    if (!target) return;
    const onGesture = () => {
      void this.unlock().then(() => {
        if (this.state !== "running") return;
        for (const type of GESTURES) target.removeEventListener(type, onGesture, { capture: true });
      });
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, { capture: true });
  }
}

/** After the frame that answers the gesture (a tap's click comes after its pointerdown). */
const afterTheGesture = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === "function" ? afterFrame(resolve) : setTimeout(resolve, 0),
  );

/** A soft edge on each tone avoids the click of a hard start and stop. */
function scheduleTone(context: ToneContext, output: AudioNode, tone: Tone, origin: number): void {
  const start = origin + tone.start;
  const end = start + tone.duration;
  const envelope = context.createGain();
  envelope.gain.setValueAtTime(0, start);
  envelope.gain.linearRampToValueAtTime(1, start + EDGE_SECONDS);
  envelope.gain.setValueAtTime(1, end - EDGE_SECONDS);
  envelope.gain.linearRampToValueAtTime(0, end);
  envelope.connect(output);
  const oscillator = context.createOscillator();
  oscillator.type = "sine";
  oscillator.frequency.value = tone.frequency;
  oscillator.connect(envelope);
  oscillator.start(start);
  oscillator.stop(end);
}

function browserSynthOptions(): ToneSynthOptions {
  const options: ToneSynthOptions = {};
  if (typeof AudioContext === "function") options.createContext = () => new AudioContext();
  if (typeof document !== "undefined") options.gestureTarget = document;
  return options;
}
