import type { PermissionState } from "@capacitor/core";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import type { Position } from "@capacitor/geolocation";
import { describe, expect, it, vi } from "vitest";
import { CapacitorLocation, toLocationPermission } from "./CapacitorLocation";

type Plugin = ConstructorParameters<typeof CapacitorLocation>[0] & object;

const status = (state: PermissionState) => ({ location: state, coarseLocation: state });

function plugin(overrides: Partial<Plugin> = {}): Plugin {
  return {
    checkPermissions: vi.fn(async () => status("granted")),
    requestPermissions: vi.fn(async () => status("granted")),
    getCurrentPosition: vi.fn(
      async () => ({ coords: { latitude: 22.7196, longitude: 75.8577 } }) as Position,
    ),
    ...overrides,
  };
}

const serviceOff = new CapacitorException(
  "Location services are not enabled.",
  "OS-PLUG-GLOC-0007" as ExceptionCode,
);

describe("toLocationPermission", () => {
  it.each([
    ["granted", "granted"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
    ["prompt", "undetermined"],
  ] as const)("maps %s to %s", (state, permission) => {
    expect(toLocationPermission(state)).toBe(permission);
  });
});

describe("CapacitorLocation", () => {
  it.each([
    { answer: "a permission status", checkPermissions: async () => status("prompt"), enabled: true },
    {
      answer: "the switched-off service error",
      checkPermissions: () => Promise.reject(serviceOff),
      enabled: false,
    },
  ])("tells the service state from $answer", async ({ checkPermissions, enabled }) => {
    const location = new CapacitorLocation(plugin({ checkPermissions }));
    await expect(location.isServiceEnabled()).resolves.toBe(enabled);
  });

  it("passes any other permission-check failure on", async () => {
    const failure = new CapacitorException("Permissions API not available", ExceptionCode.Unavailable);
    const location = new CapacitorLocation(plugin({ checkPermissions: () => Promise.reject(failure) }));
    await expect(location.isServiceEnabled()).rejects.toBe(failure);
  });

  it("answers the prompt's outcome, or in a browser without a prompt the current state", async () => {
    const android = plugin({ requestPermissions: async () => status("prompt-with-rationale") });
    await expect(new CapacitorLocation(android).requestPermission()).resolves.toBe("denied");
    const browser = plugin({
      checkPermissions: async () => status("prompt"),
      requestPermissions: () =>
        Promise.reject(new CapacitorException("Not implemented on web.", ExceptionCode.Unimplemented)),
    });
    await expect(new CapacitorLocation(browser).requestPermission()).resolves.toBe("undetermined");
  });

  it("asks for a high-accuracy fix within the time limit", async () => {
    const geolocation = plugin();
    await expect(new CapacitorLocation(geolocation).currentPosition(12_000)).resolves.toEqual({
      latitude: 22.7196,
      longitude: 75.8577,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 12_000,
    });
  });

  it("turns a browser's position error into an Error with its text", async () => {
    const timeout = { code: 3, message: "Timeout expired" };
    const location = new CapacitorLocation(plugin({ getCurrentPosition: () => Promise.reject(timeout) }));
    await expect(location.currentPosition(12_000)).rejects.toThrow(new Error("Timeout expired"));
  });
});
