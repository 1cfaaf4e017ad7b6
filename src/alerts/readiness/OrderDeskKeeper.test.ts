import { describe, expect, it, vi } from "vitest";
import { FakeForegroundEvents } from "../../platform/foreground/FakeForegroundEvents";
import { FakeOrderDesk } from "../../platform/orderDesk/FakeOrderDesk";
import { OrderDeskKeeper } from "./OrderDeskKeeper";

/** Just enough of the store: its fields and a notify that runs the listeners. */
function fakeState() {
  const listeners = new Set<() => void>();
  return {
    isOpen: false,
    authToken: "token-1" as string | null,
    sessionEnded: false,
    name: "Asha Stores",
    pausedUntil: null as number | null,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: () => {
      for (const listener of [...listeners]) listener();
    },
    get listeners() {
      return listeners.size;
    },
  };
}

function setUp() {
  const state = fakeState();
  const desk = new FakeOrderDesk();
  const changed = vi.fn();
  const foreground = new FakeForegroundEvents();
  const keeper = new OrderDeskKeeper({
    state,
    desk,
    foreground,
    apiBaseUrl: "https://api.example/api/v1",
    changed,
  });
  return { state, desk, changed, foreground, keeper };
}

describe("OrderDeskKeeper", () => {
  it("runs the service while the store is open, tells it of a new name, and stops it on closing", async () => {
    const { state, desk, keeper } = setUp();
    keeper.start();
    state.isOpen = true;
    state.notify();
    state.notify();
    state.name = "Asha Stores & Café";
    state.notify();
    state.isOpen = false;
    state.notify();
    await vi.waitFor(() => expect(desk.calls).toHaveLength(4));
    expect(desk.calls).toEqual(["stop()", "start(Asha Stores)", "start(Asha Stores & Café)", "stop()"]);
    expect(desk.starts[0]).toEqual({
      storeName: "Asha Stores",
      apiBaseUrl: "https://api.example/api/v1",
      token: "token-1",
      pausedUntil: null,
    });
  });

  it("tells the service of a pause, and again once the pause is over", async () => {
    const { state, desk, keeper } = setUp();
    state.isOpen = true;
    keeper.start();
    const end = Date.parse("2026-12-21T09:00:00Z");
    state.pausedUntil = end;
    state.notify();
    state.notify();
    state.pausedUntil = null;
    state.notify();
    await vi.waitFor(() => expect(desk.starts).toHaveLength(3));
    expect(desk.starts.map((start) => start.pausedUntil)).toEqual([null, end, null]);
  });

  it("stops a service left running from before, when the app starts with the store closed", async () => {
    const { desk, keeper } = setUp();
    keeper.start();
    await vi.waitFor(() => expect(desk.calls).toEqual(["stop()"]));
  });

  it("stops the service and stops listening when the home screen goes", async () => {
    const { state, desk, foreground, keeper } = setUp();
    state.isOpen = true;
    keeper.start();
    keeper.stop();
    state.notify();
    foreground.resume();
    await vi.waitFor(() => expect(desk.calls).toEqual(["start(Asha Stores)", "stop()"]));
    expect(state.listeners).toBe(0);
    expect(foreground.subscribers).toBe(0);
  });

  it.each([
    ["without a token", { authToken: null, sessionEnded: false }],
    ["once the server ended the session", { authToken: "token-1", sessionEnded: true }],
  ])("does not run %s", async (_case, session) => {
    const { state, desk, keeper } = setUp();
    state.isOpen = true;
    Object.assign(state, session);
    keeper.start();
    await vi.waitFor(() => expect(desk.calls).toEqual(["stop()"]));
  });

  it("asks again on restart after the phone refused, and reports every answer", async () => {
    const { state, desk, changed, keeper } = setUp();
    state.isOpen = true;
    desk.refuse = true;
    keeper.start();
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(desk.running).toBe(false);
    desk.refuse = false;
    await keeper.restart();
    expect(desk.calls).toEqual(["start(Asha Stores)", "start(Asha Stores)"]);
    expect(desk.running).toBe(true);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it("asks again at the next change after a refused start, and on every return to the front", async () => {
    const { state, desk, foreground, keeper } = setUp();
    state.isOpen = true;
    desk.refuse = true;
    keeper.start();
    await vi.waitFor(() => expect(desk.calls).toHaveLength(1));
    desk.refuse = false;
    state.notify();
    await vi.waitFor(() => expect(desk.running).toBe(true));
    state.notify();
    // The phone may have ended it in the background without telling: the return asks again.
    foreground.resume();
    await vi.waitFor(() => expect(desk.calls).toHaveLength(3));
    expect(desk.calls).toEqual(["start(Asha Stores)", "start(Asha Stores)", "start(Asha Stores)"]);
  });
});
