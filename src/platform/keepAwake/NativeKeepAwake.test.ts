import { describe, expect, it, vi } from "vitest";
import { NativeKeepAwake } from "./NativeKeepAwake";

function plugin(isSupported: () => Promise<{ isSupported: boolean }>) {
  return {
    isSupported: vi.fn(isSupported),
    keepAwake: vi.fn(async () => {}),
    allowSleep: vi.fn(async () => {}),
  };
}

describe("NativeKeepAwake", () => {
  it("keeps awake and allows sleep where supported, asking support once", async () => {
    const supported = plugin(async () => ({ isSupported: true }));
    const keepAwake = new NativeKeepAwake(supported);
    await keepAwake.keepAwake();
    await keepAwake.allowSleep();
    expect(supported.keepAwake).toHaveBeenCalledTimes(1);
    expect(supported.allowSleep).toHaveBeenCalledTimes(1);
    expect(supported.isSupported).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: "unsupported", answer: async () => ({ isSupported: false }) },
    { case: "unable to tell", answer: () => Promise.reject(new Error("bridge down")) },
  ])("skips silently where $case", async ({ answer }) => {
    const unsupported = plugin(answer);
    const keepAwake = new NativeKeepAwake(unsupported);
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined();
    await expect(keepAwake.allowSleep()).resolves.toBeUndefined();
    expect(unsupported.keepAwake).not.toHaveBeenCalled();
    expect(unsupported.allowSleep).not.toHaveBeenCalled();
  });
});
