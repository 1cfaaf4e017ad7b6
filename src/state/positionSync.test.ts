import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LocationPermission } from "../platform/location/LocationService";
import { type StateFixture, stateFixture } from "./testing/stateFixture";

let f: StateFixture;
beforeEach(async () => {
  f = await stateFixture();
  f.route({ "PUT /business/profile": [200, {}] });
});
afterEach(() => f.server.stop());

const known = () => Object.assign(f.state, { latitude: 1, longitude: 2 });

describe("syncLocationOnce", () => {
  it("returns false without a token and asks nobody", async () => {
    f.state.authToken = null;
    expect((await f.state.syncLocationOnce()).ok).toBe(false);
    expect(f.location.calls).toEqual([]);
  });

  it("measures, sends only the position, records it on the device and saves", async () => {
    expect((await f.state.syncLocationOnce()).ok).toBe(true);
    expect(f.server.last.body.toString()).toBe('{"latitude":22.7196,"longitude":75.8577}');
    expect(f.state).toMatchObject({ latitude: 22.7196, longitude: 75.8577 });
    expect([...f.legacy.values]).toEqual([
      ["biz_location_synced", true],
      ["biz_lat", 22.7196],
      ["biz_lng", 75.8577],
    ]);
    expect(f.saved().latitude).toBe(22.7196);
  });

  it.each([
    [true, false, true, 0],
    [true, true, true, 1],
    [false, false, true, 1],
  ])("with the flag %s and force %s returns %s after %i fixes", async (flag, force, result, fixes) => {
    known();
    f.legacy.values.set("biz_location_synced", flag);
    expect((await f.state.syncLocationOnce({ force })).ok).toBe(result);
    expect(f.location.calls.filter((call) => call.startsWith("currentPosition"))).toHaveLength(fixes);
  });

  it.each<[LocationPermission, LocationPermission, boolean, string | undefined]>([
    ["granted", "granted", true, undefined],
    ["undetermined", "granted", true, undefined],
    ["denied", "granted", true, undefined],
    ["denied", "denied", false, "Location permission denied: denied"],
    ["denied", "deniedForever", false, "Location permission denied: deniedForever"],
    ["deniedForever", "granted", false, "Location permission denied: deniedForever"],
  ])("with permission %s answered %s returns %s", async (permission, answer, result, line) => {
    f.location.permission = permission;
    f.location.requestAnswer = answer;
    expect((await f.state.syncLocationOnce()).ok).toBe(result);
    expect(f.location.calls.includes("requestPermission()")).toBe(permission === "denied");
    expect(f.logLines[0]).toBe(line);
  });

  it("asks again on every call while the permission stays denied", async () => {
    f.location.permission = "denied";
    f.location.requestAnswer = "denied";
    await f.state.syncLocationOnce();
    await f.state.syncLocationOnce();
    expect(f.location.calls.filter((call) => call === "requestPermission()")).toHaveLength(2);
  });

  it("reports a switched-off location service", async () => {
    f.location.serviceEnabled = false;
    expect((await f.state.syncLocationOnce()).ok).toBe(false);
    expect(f.logLines).toEqual(["Location service disabled"]);
  });

  it.each([
    ["no fix in time", () => (f.location.position = new Error("Timeout expired")), "Error: Timeout expired"],
    [
      "a server failure",
      () => f.route({ "PUT /business/profile": [500, ""] }),
      'api.requestFailed {"status":500}',
    ],
    ["a storage failure", () => (f.legacy.failWrites = true), "preferences unavailable"],
  ])("keeps the position after %s and logs why", async (_case, breakIt, reason) => {
    known();
    breakIt();
    expect((await f.state.syncLocationOnce({ force: true })).ok).toBe(false);
    expect(f.logLines[0]).toMatch(/^Error syncing business location: /);
    expect(f.logLines[0]).toContain(reason);
    if (_case !== "a storage failure") expect(f.state).toMatchObject({ latitude: 1, longitude: 2 });
    expect(f.legacy.values.get("biz_location_synced")).toBeUndefined();
    expect(f.state.syncError).toBeNull();
  });
});
