import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeForegroundEvents } from "../../platform/foreground/FakeForegroundEvents";
import { FakeKeepAwake } from "../../platform/keepAwake/FakeKeepAwake";
import { DONE } from "../../state/Outcome";
import { HomeLoop, POLL_MS } from "./HomeLoop";
import { HomeShown } from "./HomeShown";

function loop({ hasToken = true, sessionEnded = false, whenIdle = (step: () => void) => step() } = {}) {
  const slices: (() => boolean)[] = [];
  const calls: string[] = [];
  const listeners = new Set<() => void>();
  const called = (name: string) => {
    calls.push(name);
    return DONE;
  };
  const state = {
    getSnapshot: () => ({ hasToken, sessionEnded }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetchBusinessProfile: async () => called("profile"),
    fetchOrders: async () => called("orders"),
    syncLocationOnce: async () => called("position"),
    encodedAhead: 0,
    encodeAhead(count: number) {
      this.encodedAhead += count;
      return this.encodedAhead >= 60;
    },
  };
  const pushListeners = new Set<() => void>();
  const push = {
    onPush: (listener: () => void) => {
      pushListeners.add(listener);
      return () => pushListeners.delete(listener);
    },
    emit: () => {
      for (const listener of [...pushListeners]) listener();
    },
    get subscribers() {
      return pushListeners.size;
    },
  };
  const foreground = new FakeForegroundEvents();
  const keepAwake = new FakeKeepAwake();
  const watch = () => calls.push("watch");
  const shown = new HomeShown();
  const inSlices = (step: () => boolean) => slices.push(step);
  const home = new HomeLoop({ state, push, foreground, keepAwake, shown, watch, whenIdle, inSlices });
  return { home, shown, calls, listeners, push, foreground, keepAwake, state, slices };
}

describe("home loop", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("watches first, refreshes profile, orders and position, then polls every 6 seconds", () => {
    const l = loop();
    l.home.start();
    expect(l.listeners.size).toBe(1);
    expect(l.calls).toEqual(["profile", "orders", "position"]);
    vi.advanceTimersByTime(POLL_MS - 1);
    expect(l.calls).toHaveLength(3);
    vi.advanceTimersByTime(1 + POLL_MS);
    expect(l.calls.slice(3)).toEqual(["watch", "orders", "watch", "orders"]);
    expect(l.keepAwake.awake).toBe(true);
  });

  it("sends the first refresh only once the first frame is drawn and the page idle, and never after a stop", () => {
    const idle: (() => void)[] = [];
    const l = loop({ whenIdle: (step) => idle.push(step) });
    l.home.start();
    expect(l.calls).toEqual([]);
    idle.shift()?.();
    expect(l.calls).toEqual(["profile", "orders", "position"]);
    l.home.stop();
    l.home.start();
    l.home.stop();
    idle.shift()?.();
    expect(l.calls).toHaveLength(3);
  });

  it("encodes the store ahead of the first refresh's save while its answers are on their way, until done or stopped", () => {
    const idle: (() => void)[] = [];
    const l = loop({ whenIdle: (step) => idle.push(step) });
    l.home.start();
    expect(l.slices).toHaveLength(0);
    idle.shift()?.();
    const [step] = l.slices;
    expect([step?.(), step?.(), step?.()]).toEqual([false, false, true]);
    vi.advanceTimersByTime(POLL_MS);
    expect(l.slices).toHaveLength(1);
    const again = loop();
    again.home.start();
    again.home.stop();
    expect(again.slices[0]?.()).toBe(true);
    expect(again.state.encodedAhead).toBe(0);
  });

  it("fetches the orders at once on a push and when the app comes back to the foreground", () => {
    const l = loop();
    l.home.start();
    l.push.emit();
    l.foreground.resume();
    expect(l.calls.slice(3)).toEqual(["watch", "orders", "watch", "orders"]);
  });

  it.each([
    ["without a token", { hasToken: false }],
    ["once the session has ended", { sessionEnded: true }],
  ])("starts nothing from the poll, a push or the foreground %s", (_case, setup) => {
    const l = loop(setup);
    l.home.start();
    l.calls.length = 0;
    vi.advanceTimersByTime(3 * POLL_MS);
    l.push.emit();
    l.foreground.resume();
    expect(l.calls).toEqual([]);
  });

  it("stops everything it started once the screen is gone", () => {
    const l = loop();
    l.home.start();
    l.home.stop();
    l.calls.length = 0;
    vi.advanceTimersByTime(3 * POLL_MS);
    l.foreground.resume();
    expect(l.calls).toEqual([]);
    expect(l.push.subscribers).toBe(0);
    expect(l.listeners.size).toBe(0);
    expect(l.foreground.subscribers).toBe(0);
    expect(l.keepAwake.awake).toBe(false);
    expect(l.shown.isShown()).toBe(false);
  });

  it("lets what the screen reports through only between start and stop", () => {
    const l = loop();
    const messages: string[] = [];
    const message = l.shown.only((text: string) => messages.push(text));
    message("before");
    l.home.start();
    message("while shown");
    l.home.stop();
    message("after sign-out");
    expect(messages).toEqual(["while shown"]);
  });
});
