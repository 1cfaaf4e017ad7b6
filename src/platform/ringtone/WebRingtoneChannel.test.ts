import { describe, expect, it, vi } from "vitest";
import type { ToneSynth } from "./ToneSynth";
import type { RingDebugHook } from "./WebRingtoneChannel";
import { WebRingtoneChannel } from "./WebRingtoneChannel";

/** A synth whose sound is blocked until `allowed` is set; records each silencing. */
function fakeSynth() {
  const synth = {
    state: "suspended",
    allowed: false,
    silenced: 0,
    played: [] as number[],
    unlock: vi.fn(async () => {}),
    play: vi.fn((pattern: readonly unknown[]) => {
      synth.played.push(pattern.length);
      if (!synth.allowed) return null;
      return () => {
        synth.silenced += 1;
      };
    }),
  };
  return synth;
}

function channelWith(synth = fakeSynth()) {
  const vibrate = vi.fn(() => true);
  const page: { __tarnoRing?: RingDebugHook } = {};
  const channel = new WebRingtoneChannel({
    synth: synth as unknown as ToneSynth,
    vibrate,
    debugTarget: page,
  });
  return { channel, synth, vibrate, hook: () => page.__tarnoRing as RingDebugHook };
}

describe("WebRingtoneChannel", () => {
  it("still vibrates and answers at once while sound is blocked", async () => {
    const { channel, vibrate, hook } = channelWith();
    await expect(channel.play()).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledWith([500, 200, 500]);
    expect(hook().state()).toBe("suspended");
    expect(hook().plays()).toBe(1);
    expect(hook().playing()).toBe(false);
  });

  it("restarts the ring on each play and silences it on stop", async () => {
    const { channel, synth, vibrate, hook } = channelWith();
    synth.allowed = true;
    await channel.play();
    await channel.play();
    expect(synth.silenced).toBe(1);
    expect(hook().playing()).toBe(true);
    await channel.stop();
    await channel.stop();
    expect(synth.silenced).toBe(2);
    expect(vibrate).toHaveBeenLastCalledWith(0);
    expect(hook().playing()).toBe(false);
  });

  it("beeps without cutting a ring short", async () => {
    const { channel, synth } = channelWith();
    synth.allowed = true;
    await channel.play();
    channel.alertSound();
    expect(synth.played).toHaveLength(2);
    expect(synth.silenced).toBe(0);
  });
});
