import { describe, expect, it, vi } from "vitest";
import { FakeAlertReadiness } from "../../platform/alertReadiness/FakeAlertReadiness";
import { FakeForegroundEvents } from "../../platform/foreground/FakeForegroundEvents";
import { AlertReadinessWatch } from "./AlertReadinessWatch";

function setUp() {
  const readiness = new FakeAlertReadiness();
  const foreground = new FakeForegroundEvents();
  const restartOrderDesk = vi.fn(async () => {});
  const watch = new AlertReadinessWatch({ readiness, foreground, restartOrderDesk });
  const heard = vi.fn();
  watch.subscribe(heard);
  return { readiness, foreground, restartOrderDesk, watch, heard };
}

describe("AlertReadinessWatch", () => {
  it("reads at start, again on each return to the foreground and on a change the device reports", async () => {
    const { readiness, foreground, watch, heard } = setUp();
    readiness.report = { device: "phone", alarmVolume: 0 };
    const stop = watch.start();
    await vi.waitFor(() => expect(watch.report).toEqual({ device: "phone", alarmVolume: 0 }));
    readiness.report = { device: "phone", alarmVolume: 4 };
    foreground.resume();
    await vi.waitFor(() => expect(watch.report?.alarmVolume).toBe(4));
    readiness.change();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(3));
    stop();
    foreground.resume();
    readiness.change();
    expect(readiness.reads).toBe(3);
    expect(foreground.subscribers).toBe(0);
  });

  it("keeps the latest reading when an earlier one answers last", async () => {
    const { readiness, watch } = setUp();
    let answerFirst: () => void = () => {};
    const read = readiness.read.bind(readiness);
    readiness.read = vi
      .fn()
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerFirst = () => resolve({ device: "phone", alarmVolume: 0 });
          }),
      )
      .mockImplementation(read);
    readiness.report = { device: "phone", alarmVolume: 7 };
    const first = watch.refresh();
    await watch.refresh();
    answerFirst();
    await first;
    expect(watch.report?.alarmVolume).toBe(7);
  });

  it("shows nothing rather than stale items when the device cannot be read", async () => {
    const { readiness, watch } = setUp();
    readiness.report = { device: "phone", alarmVolume: 3 };
    await watch.refresh();
    readiness.failRead = true;
    await watch.refresh();
    expect(watch.report).toBeNull();
  });

  it.each([
    { action: "channelSound" as const, fixes: ["channelSound"], restarts: 0 },
    { action: "appDetails" as const, fixes: ["appDetails"], restarts: 0 },
    { action: "orderDesk" as const, fixes: [], restarts: 1 },
  ])("fixes $action through the right hand, then reads again", async ({ action, fixes, restarts }) => {
    const { readiness, restartOrderDesk, watch } = setUp();
    await watch.fix(action);
    expect(readiness.fixes).toEqual(fixes);
    expect(restartOrderDesk).toHaveBeenCalledTimes(restarts);
    expect(readiness.reads).toBe(1);
  });
});
