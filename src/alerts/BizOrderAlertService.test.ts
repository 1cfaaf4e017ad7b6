import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHaptics } from "../platform/haptics/FakeHaptics";
import { type FakeFailure, FakeRingtoneChannel } from "../platform/ringtone/FakeRingtoneChannel";
import { BizOrderAlertService } from "./BizOrderAlertService";

type Step = "start" | "stop" | "test" | number;

function setUp() {
  const ringtone = new FakeRingtoneChannel();
  const haptics = new FakeHaptics();
  const service = new BizOrderAlertService({ ringtone, haptics });
  const run = async (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step === "start") service.startRinging();
      else if (step === "stop") service.stopRinging();
      else if (step === "test") void service.testRing();
      else await vi.advanceTimersByTimeAsync(step);
    }
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ringtone, haptics, service, run };
}

const PLAY = "playRingtone";
const STOP = "stopRingtone";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("BizOrderAlertService schedule", () => {
  it.each<{ case: string; steps: Step[]; channel: string[]; timers?: number }>([
    { case: "a start pulses at once", steps: ["start", 1399], channel: [PLAY], timers: 1 },
    { case: "then every 1400 ms", steps: ["start", 1400, 1400], channel: [PLAY, PLAY, PLAY], timers: 1 },
    {
      case: "a second start adds no pulse or timer",
      steps: ["start", "start", 1400],
      channel: [PLAY, PLAY],
      timers: 1,
    },
    { case: "a stop without a start only stops", steps: ["stop", 5000], channel: [STOP] },
    { case: "nothing plays after a stop", steps: ["start", 700, "stop", 5000], channel: [PLAY, STOP] },
    {
      case: "one stop ends however many starts",
      steps: ["start", "start", "start", "stop", 5000],
      channel: [PLAY, STOP],
    },
    {
      case: "a restart pulses at once on a fresh timer",
      steps: ["start", 1000, "stop", "start", 1399, 1],
      channel: [PLAY, STOP, PLAY, PLAY],
      timers: 1,
    },
    { case: "every stop is sent", steps: ["start", "stop", "stop"], channel: [PLAY, STOP, STOP] },
    {
      case: "a test ring rings for 5 s, then stops by itself",
      steps: ["test", 4999, 1, 5000],
      channel: [PLAY, PLAY, PLAY, PLAY, STOP],
    },
    {
      case: "an order's sheet opened during a test ring keeps it ringing past 5 s",
      steps: ["test", 1000, "start", 5000],
      channel: [PLAY, PLAY, PLAY, PLAY, PLAY],
      timers: 1,
    },
    {
      case: "a test ring during an order's ring changes nothing",
      steps: ["start", "test", 6000],
      channel: [PLAY, PLAY, PLAY, PLAY, PLAY],
      timers: 1,
    },
    { case: "a stop ends a test ring early", steps: ["test", 1000, "stop", 10000], channel: [PLAY, STOP] },
  ])("$case", async ({ steps, channel, timers = 0 }) => {
    const { ringtone, haptics, run } = setUp();
    await run(steps);
    expect(ringtone.calls).toEqual(channel);
    expect(haptics.calls).toHaveLength(channel.filter((call) => call === PLAY).length);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it("answers when the test ring is over, by itself or by a stop", async () => {
    const { service } = setUp();
    const ended = vi.fn();
    void service.testRing().then(ended);
    await vi.advanceTimersByTimeAsync(4999);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledTimes(1);
    const stopped = vi.fn();
    void service.testRing().then(stopped);
    service.stopRinging();
    await vi.advanceTimersByTimeAsync(0);
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it("sends no play from a tick due at the moment of the stop", async () => {
    const { ringtone, service } = setUp();
    setTimeout(() => service.stopRinging(), 1400);
    service.startRinging();
    await vi.advanceTimersByTimeAsync(1400);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ringtone.calls).toEqual([PLAY, STOP]);
  });
});

describe("BizOrderAlertService fallback", () => {
  it.each<{ case: string; fail: { play?: FakeFailure; haptic?: FakeFailure } }>([
    { case: "the channel throws", fail: { play: "throw" } },
    { case: "the channel rejects", fail: { play: "reject" } },
    { case: "the haptic throws", fail: { haptic: "throw" } },
    { case: "the haptic rejects", fail: { haptic: "reject" } },
    { case: "both fail", fail: { play: "throw", haptic: "reject" } },
  ])("beeps once for a pulse in which $case, then tries the normal path", async ({ fail }) => {
    const { ringtone, haptics, run } = setUp();
    ringtone.playFailure = fail.play ?? "none";
    haptics.failure = fail.haptic ?? "none";
    await run(["start"]);
    ringtone.playFailure = "none";
    haptics.failure = "none";
    await run([1400]);
    expect(ringtone.calls.slice(0, 2).sort()).toEqual(["alertSound", PLAY]);
    expect(ringtone.calls.slice(2)).toEqual([PLAY]);
    expect(haptics.calls).toHaveLength(2);
  });

  it("keeps pulsing on schedule while the channel keeps failing", async () => {
    const { ringtone, haptics, run } = setUp();
    ringtone.playFailure = "reject";
    await run(["start", 1400, 1400]);
    expect(ringtone.calls).toEqual([PLAY, "alertSound", PLAY, "alertSound", PLAY, "alertSound"]);
    expect(haptics.calls).toHaveLength(3);
  });

  it("does not beep for a failure that arrives after the stop", async () => {
    const { ringtone, run } = setUp();
    ringtone.playFailure = "reject";
    await run(["start", "stop"]);
    expect(ringtone.calls).toEqual([PLAY, STOP]);
  });

  it.each(["throw", "reject"] as const)(
    "swallows a stop that fails (%s) and is idle afterwards",
    async (failure) => {
      const { ringtone, run } = setUp();
      ringtone.stopFailure = failure;
      await run(["start", "stop", 5000, "start"]);
      expect(ringtone.calls).toEqual([PLAY, STOP, PLAY]);
    },
  );
});
