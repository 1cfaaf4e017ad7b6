import type { RegisterSWOptions } from "vite-plugin-pwa/types";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeForegroundEvents } from "../foreground/FakeForegroundEvents";
import { UPDATE_CHECK_MS, WebAppUpdates } from "./WebAppUpdates";

function registered() {
  const calls: RegisterSWOptions[] = [];
  const handOver = vi.fn(async () => {});
  const foreground = new FakeForegroundEvents();
  const updates = new WebAppUpdates((options) => {
    calls.push(options);
    return handOver;
  }, foreground);
  return { calls, handOver, foreground, updates };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("web app updates", () => {
  it("registers the worker once, when watched, and reports a waiting version", async () => {
    const { calls, handOver, updates } = registered();
    expect(calls).toHaveLength(0);
    const onReady = vi.fn();
    updates.watch(onReady);
    updates.watch(onReady);
    expect(calls).toHaveLength(1);
    calls[0]?.onNeedRefresh?.();
    expect(onReady).toHaveBeenCalledOnce();
    await updates.apply();
    expect(handOver).toHaveBeenCalledOnce();
  });

  it("looks for a newer version every hour and on each return to the app, also after a failed look", async () => {
    const { calls, foreground, updates } = registered();
    updates.watch(() => {});
    const update = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    calls[0]?.onRegisteredSW?.("/sw.js", { update } as unknown as ServiceWorkerRegistration);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS - 1);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toHaveBeenCalledTimes(1);
    foreground.resume();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(update).toHaveBeenCalledTimes(3);
  });
});
