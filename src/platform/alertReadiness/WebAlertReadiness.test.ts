import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAlertReadiness } from "./WebAlertReadiness";

/** A page whose sound unlocks on the first tap, as Web Audio does. */
function setUp(permission: NotificationPermission = "default") {
  const page = new EventTarget();
  const sound = {
    audioState: "suspended",
    unlock: vi.fn(async () => {
      sound.audioState = "running";
    }),
  };
  const screen = { awake: false, keepAwake: vi.fn(async () => {}) };
  const Notification = { permission, requestPermission: vi.fn(async () => "granted" as const) };
  const readiness = new WebAlertReadiness({ sound, screen, Notification, page });
  return { page, sound, screen, Notification, readiness };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("WebAlertReadiness", () => {
  it.each([
    { permission: "default" as const, notifications: "ask" },
    { permission: "denied" as const, notifications: "blocked" },
    { permission: "granted" as const, notifications: "allowed" },
  ])("reads the $permission permission, the locked sound and the sleeping screen", async (row) => {
    const { readiness } = setUp(row.permission);
    expect(await readiness.read()).toEqual({
      device: "browser",
      notifications: row.notifications,
      soundUnlocked: false,
      screenAwake: false,
    });
  });

  it("asks for the permission only while the browser can still show its prompt", async () => {
    const asking = setUp("default");
    await asking.readiness.fix("notifications");
    expect(asking.Notification.requestPermission).toHaveBeenCalledTimes(1);
    const blocked = setUp("denied");
    await blocked.readiness.fix("notifications");
    expect(blocked.Notification.requestPermission).not.toHaveBeenCalled();
  });

  it("turns the sound on and keeps the screen awake when asked", async () => {
    const { readiness, sound, screen } = setUp();
    await readiness.fix("sound");
    await readiness.fix("screenAwake");
    expect(sound.unlock).toHaveBeenCalledTimes(1);
    expect(screen.keepAwake).toHaveBeenCalledTimes(1);
  });

  it("reports the tap that unlocked the sound once the tap is over, then stops listening", async () => {
    vi.useFakeTimers();
    const { readiness, page } = setUp();
    const changed = vi.fn();
    readiness.onChange(changed);
    page.dispatchEvent(new Event("pointerdown"));
    await vi.advanceTimersByTimeAsync(100);
    expect(changed).not.toHaveBeenCalled();
    page.dispatchEvent(new Event("click"));
    await vi.advanceTimersByTimeAsync(0);
    expect(changed).toHaveBeenCalledTimes(1);
    expect((await readiness.read()).soundUnlocked).toBe(true);
    page.dispatchEvent(new Event("keydown"));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("reports a tap whose unlock outlasts it once the unlock is done, with the sound on", async () => {
    vi.useFakeTimers();
    const { readiness, page, sound } = setUp();
    // As in a browser, where the audio context is made after the frame that answers the tap.
    sound.unlock.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      sound.audioState = "running";
    });
    const changed = vi.fn(async () => (await readiness.read()).soundUnlocked);
    readiness.onChange(changed);
    page.dispatchEvent(new Event("pointerdown"));
    page.dispatchEvent(new Event("click"));
    await vi.advanceTimersByTimeAsync(100);
    expect(changed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(changed).toHaveBeenCalledTimes(1);
    await expect(changed.mock.results[0]?.value).resolves.toBe(true);
  });

  it("reports a press that ends without a click within a second", async () => {
    vi.useFakeTimers();
    const { readiness, page } = setUp();
    const changed = vi.fn();
    readiness.onChange(changed);
    page.dispatchEvent(new Event("pointerdown"));
    await vi.advanceTimersByTimeAsync(999);
    expect(changed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
