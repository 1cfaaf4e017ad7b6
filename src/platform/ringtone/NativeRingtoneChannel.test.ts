import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { NativeRingtoneChannel } from "./NativeRingtoneChannel";

const missing = new CapacitorException(
  '"InTarnoBizRingtone.playRingtone()" is not implemented on android',
  ExceptionCode.Unimplemented,
);

function channelAnswering(playRingtone: () => Promise<void>) {
  const plugin = { playRingtone: vi.fn(playRingtone), stopRingtone: vi.fn(async () => {}) };
  return { channel: new NativeRingtoneChannel("in.tarno.biz/ringtone", { plugin }), plugin };
}

describe("NativeRingtoneChannel.play", () => {
  it.each([
    { reply: "success", playRingtone: () => Promise.resolve() },
    { reply: "a failure the player reports", playRingtone: () => Promise.reject(new Error("busy")) },
  ])("resolves on $reply: replies are not read", async ({ playRingtone }) => {
    const { channel, plugin } = channelAnswering(playRingtone);
    await expect(channel.play()).resolves.toBeUndefined();
    expect(plugin.playRingtone).toHaveBeenCalledTimes(1);
  });

  it("rejects when no native player took the call", async () => {
    const { channel } = channelAnswering(() => Promise.reject(missing));
    await expect(channel.play()).rejects.toBe(missing);
  });
});
