import { describe, expect, it, vi } from "vitest";
import { NativeAlertReadiness } from "./NativeAlertReadiness";

describe("NativeAlertReadiness", () => {
  it.each([
    { allowed: true, notifications: "allowed" },
    { allowed: false, notifications: "blocked" },
  ])("reads the phone with notifications allowed $allowed, and opens settings by name", async (row) => {
    const plugin = {
      read: vi.fn(async () => ({
        notificationsAllowed: row.allowed,
        alarmVolume: 0,
        batteryOptimized: true,
        doNotDisturb: "priority" as const,
        channelBypassesDnd: false,
        orderDeskRunning: false,
        maker: "Xiaomi",
      })),
      open: vi.fn(async () => {}),
      addListener: vi.fn(),
    };
    const readiness = new NativeAlertReadiness(plugin);
    expect(await readiness.read()).toEqual({
      device: "phone",
      notifications: row.notifications,
      alarmVolume: 0,
      batteryOptimized: true,
      doNotDisturb: "priority",
      channelBypassesDnd: false,
      orderDeskRunning: false,
      maker: "Xiaomi",
    });
    await readiness.fix("channelSound");
    expect(plugin.open).toHaveBeenCalledWith({ setting: "channelSound" });
  });

  it("reports the phone's changes, and stops once unsubscribed", async () => {
    const listeners: (() => void)[] = [];
    const remove = vi.fn(async () => {});
    const plugin = {
      read: vi.fn(),
      open: vi.fn(),
      addListener: vi.fn(async (_event: "changed", listener: () => void) => {
        listeners.push(listener);
        return { remove };
      }),
    };
    const heard = vi.fn();
    const stop = new NativeAlertReadiness(plugin).onChange(heard);
    for (const listener of listeners) listener();
    expect(heard).toHaveBeenCalledOnce();
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
