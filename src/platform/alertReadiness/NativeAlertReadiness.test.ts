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
        orderDeskRunning: false,
        maker: "Xiaomi",
      })),
      open: vi.fn(async () => {}),
    };
    const readiness = new NativeAlertReadiness(plugin);
    expect(await readiness.read()).toEqual({
      device: "phone",
      notifications: row.notifications,
      alarmVolume: 0,
      batteryOptimized: true,
      orderDeskRunning: false,
      maker: "Xiaomi",
    });
    await readiness.fix("channelSound");
    expect(plugin.open).toHaveBeenCalledWith({ setting: "channelSound" });
  });
});
