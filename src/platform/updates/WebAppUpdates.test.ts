import type { RegisterSWOptions } from "vite-plugin-pwa/types";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeForegroundEvents } from "../foreground/FakeForegroundEvents";
import { UPDATE_CHECK_MS, WebAppUpdates } from "./WebAppUpdates";

function registered() {
  const calls: RegisterSWOptions[] = [];
  const steps: string[] = [];
  const handOver = vi.fn(async () => {
    steps.push("hand over");
  });
  const foreground = new FakeForegroundEvents();
  const updates = new WebAppUpdates(
    (options) => {
      calls.push(options);
      return handOver;
    },
    foreground,
    () => steps.push("reload when handed over"),
  );
  return { calls, steps, foreground, updates };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("web app updates", () => {
  it("registers the worker once, when watched, reports a waiting version and reloads into it", async () => {
    const { calls, steps, updates } = registered();
    await updates.apply();
    expect(calls).toHaveLength(0);
    const onReady = vi.fn();
    updates.watch(onReady);
    updates.watch(onReady);
    expect(calls).toHaveLength(1);
    calls[0]?.onNeedRefresh?.();
    expect(onReady).toHaveBeenCalledOnce();
    await updates.apply();
    // The page listens for the new worker before asking it to take over, so the hand-over cannot be missed.
    expect(steps).toEqual(["reload when handed over", "hand over"]);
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
