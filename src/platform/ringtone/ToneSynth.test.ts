import { describe, expect, it, vi } from "vitest";
import { type ToneContext, ToneSynth } from "./ToneSynth";

/** Records what is scheduled on it; `resume` succeeds unless `refuse` is set. */
function fakeContext(options: { refuse?: boolean } = {}) {
  const started: { frequency: number; at: number; until: number }[] = [];
  const disconnected: unknown[] = [];
  const destination = {} as AudioDestinationNode;
  const param = () => ({ value: 0, setValueAtTime: vi.fn(), linearRampToValueAtTime: vi.fn() });
  const context = {
    state: "suspended" as AudioContextState,
    currentTime: 10,
    destination,
    resume: vi.fn(async () => {
      if (options.refuse) throw new Error("not allowed");
      context.state = "running";
    }),
    createGain: () => {
      const node = {
        gain: param(),
        connect: (next: unknown) => next,
        disconnect: () => disconnected.push(node),
      };
      return node as unknown as GainNode;
    },
    createOscillator: () => {
      let at = 0;
      const node = {
        type: "sine",
        frequency: param(),
        connect: (next: unknown) => next,
        start: (time: number) => {
          at = time;
        },
        stop: (time: number) => started.push({ frequency: node.frequency.value, at, until: time }),
      };
      return node as unknown as OscillatorNode;
    },
  } satisfies ToneContext;
  return { context, started, disconnected };
}

const pattern = [
  { frequency: 1000, start: 0, duration: 0.1 },
  { frequency: 800, start: 0.1, duration: 0.1 },
];

describe("ToneSynth", () => {
  it("stays silent and says so until a gesture has unlocked the sound", async () => {
    const { context, started } = fakeContext();
    const gestures = new EventTarget();
    const synth = new ToneSynth({ createContext: () => context, gestureTarget: gestures });
    expect(synth.state).toBe("none");
    expect(synth.play(pattern)).toBeNull();
    expect(synth.state).toBe("suspended");
    expect(started).toEqual([]);

    gestures.dispatchEvent(new Event("keydown"));
    await vi.waitFor(() => expect(synth.state).toBe("running"));
    expect(synth.play(pattern)).not.toBeNull();
    expect(started.map((tone) => tone.frequency)).toEqual([1000, 800]);
  });

  it("schedules the pattern just ahead on the audio clock and silences it on demand", async () => {
    const { context, started, disconnected } = fakeContext();
    const synth = new ToneSynth({ createContext: () => context });
    await synth.unlock();
    const silence = synth.play(pattern);
    const [first, second] = started;
    expect(first?.at).toBeGreaterThan(10);
    expect(first?.at).toBeLessThan(10.1);
    expect(second?.at).toBeCloseTo((first?.at ?? 0) + 0.1);
    expect(second?.until).toBeCloseTo((first?.at ?? 0) + 0.2);
    expect(disconnected).toEqual([]);
    silence?.();
    expect(disconnected).toHaveLength(1);
  });

  it("stops listening after the gesture that unlocked it, and keeps listening while refused", async () => {
    const refused = fakeContext({ refuse: true });
    const gestures = new EventTarget();
    new ToneSynth({ createContext: () => refused.context, gestureTarget: gestures });
    gestures.dispatchEvent(new Event("pointerdown"));
    gestures.dispatchEvent(new Event("touchend"));
    await vi.waitFor(() => expect(refused.context.resume).toHaveBeenCalledTimes(2));

    const allowed = fakeContext();
    const later = new EventTarget();
    const removed = vi.spyOn(later, "removeEventListener");
    new ToneSynth({ createContext: () => allowed.context, gestureTarget: later });
    later.dispatchEvent(new Event("pointerdown"));
    await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(3));
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(["keydown", "pointerdown", "touchend"]);
  });

  it.each([
    { case: "without Web Audio", options: {} },
    {
      case: "when the browser refuses a context",
      options: {
        createContext: (): ToneContext => {
          throw new DOMException("too many contexts", "NotSupportedError");
        },
      },
    },
  ])("stays silent and quiet $case", async ({ options }) => {
    const synth = new ToneSynth(options);
    await expect(synth.unlock()).resolves.toBeUndefined();
    expect(synth.play(pattern)).toBeNull();
    expect(synth.state).toBe("none");
  });
});
