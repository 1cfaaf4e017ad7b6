import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { englishOutcome } from "../i18n/testing/textIn";
import { NOT_SIGNED_IN } from "./failureOf";
import { DONE, refused } from "./Outcome";
import { PAUSE_MINUTES_REFUSED, PAUSE_OFFLINE } from "./pauseSync";
import { type StateFixture, stateFixture } from "./testing/stateFixture";

let f: StateFixture;
beforeEach(async () => {
  f = await stateFixture();
});
afterEach(() => f.server.stop());

const MINUTE = 60_000;
const profile = (pausedUntil: string | null) => [
  200,
  { business: { name: "Asha Dhaba", is_open: true, paused_until: pausedUntil } },
];
const at = (minutes: number) => new Date(f.clock.now + minutes * MINUTE).toISOString();

describe("pausing new orders", () => {
  it("shows the pause once the server has it, and keeps it on the device", async () => {
    f.route({ "PUT /business/pause": profile(at(30)) as [number, object] });
    let notified = 0;
    f.state.subscribe(() => notified++);
    expect(await f.state.pause(30)).toEqual(DONE);
    expect(f.sent(f.server.last)).toEqual({ minutes: 30 });
    expect(f.state.pausedUntil).toBe(f.clock.now + 30 * MINUTE);
    expect(f.state.isPaused).toBe(true);
    expect(notified).toBeGreaterThan(0);
    expect(f.saved().pausedUntil).toBe(at(30));
    expect(f.restarted().pausedUntil).toBe(f.clock.now + 30 * MINUTE);
  });

  it("resumes with 0 minutes", async () => {
    f.state.pauseEndsAt = f.clock.now + 10 * MINUTE;
    f.route({ "PUT /business/pause": profile(null) as [number, object] });
    expect(await f.state.resume()).toEqual(DONE);
    expect(f.sent(f.server.last)).toEqual({ minutes: 0 });
    expect(f.state.isPaused).toBe(false);
  });

  it.each([0, -5, 241, 2.5, Number.NaN])("refuses a pause of %s minutes without asking", async (minutes) => {
    expect(await f.state.pause(minutes)).toEqual(refused(PAUSE_MINUTES_REFUSED));
    expect(f.server.requests).toHaveLength(0);
  });

  it.each([
    ["offline", () => (f.state.isCached = true), PAUSE_OFFLINE],
    ["signed out", () => (f.state.authToken = null), NOT_SIGNED_IN],
  ])("is refused %s with a plain message, asking nobody", async (_case, arrange, text) => {
    arrange();
    expect(await f.state.pause(15)).toEqual(refused(text));
    expect(await f.state.resume()).toEqual(refused(text));
    expect(f.server.requests).toHaveLength(0);
    expect(f.state.isPaused).toBe(false);
  });

  it("says the server's refusal and shows the pause as the server has it", async () => {
    f.state.pauseEndsAt = f.clock.now + 10 * MINUTE;
    f.route({
      "PUT /business/pause": [422, { message: "The minutes may not be greater than 240." }],
      "GET /business/profile": profile(at(5)) as [number, object],
    });
    expect(englishOutcome(await f.state.pause(30))).toBe(
      "Could not pause new orders. The minutes may not be greater than 240.",
    );
    await vi.waitFor(() => expect(f.state.pausedUntil).toBe(f.clock.now + 5 * MINUTE));
  });

  it("after an answer lost on the network, shows what the server did with the pause", async () => {
    f.server.respondWith((request, response) => {
      if (request.method === "PUT") return response.socket?.destroy();
      response.writeHead(200).end(JSON.stringify(profile(at(60))[1]));
    });
    expect(englishOutcome(await f.state.resume())).toBe(
      "Could not resume new orders. Could not reach the server. Check the internet connection.",
    );
    await vi.waitFor(() => expect(f.state.pausedUntil).toBe(f.clock.now + 60 * MINUTE));
  });

  it("asks for the profile when the answer does not tell the pause", async () => {
    f.route({
      "PUT /business/pause": [204, ""],
      "GET /business/profile": profile(at(15)) as [number, object],
    });
    expect(await f.state.pause(15)).toEqual(DONE);
    await vi.waitFor(() => expect(f.state.isPaused).toBe(true));
  });
});

describe("a pause that ends by itself", () => {
  it("reads open from its end on, redraws at the next poll and asks the profile once", async () => {
    f.state.pauseEndsAt = f.clock.now + 20 * MINUTE;
    f.route({
      "GET /orders": [200, { data: [] }],
      "GET /business/profile": profile(null) as [number, object],
    });
    await f.state.fetchOrders();
    expect(f.state.isPaused).toBe(true);
    let notified = 0;
    f.state.subscribe(() => notified++);

    expect(f.state.getSnapshot().isPaused).toBe(true);

    f.clock.now += 20 * MINUTE;
    expect(f.state.pausedUntil).toBeNull();
    await f.state.fetchOrders();
    expect(notified).toBeGreaterThan(0);
    expect(f.state.getSnapshot()).toMatchObject({ isPaused: false, pausedUntil: null });
    await vi.waitFor(() => expect(f.state.pauseEndsAt).toBeNull());
    await f.state.fetchOrders();
    expect(f.requestsTo("GET /business/profile")).toHaveLength(1);
  });

  it("asks only once while the server still says paused (its clock behind the phone's)", async () => {
    const end = at(1);
    f.state.pauseEndsAt = Date.parse(end);
    f.route({
      "GET /orders": [200, { data: [] }],
      "GET /business/profile": profile(end) as [number, object],
    });
    f.clock.now += 2 * MINUTE;
    for (let poll = 0; poll < 3; poll++) await f.state.fetchOrders();
    await vi.waitFor(() => expect(f.requestsTo("GET /business/profile")).toHaveLength(1));
    expect(f.state.isPaused).toBe(false);
  });
});

describe("a pause and a resume in quick succession", () => {
  it("shows what the later one left, though the earlier one's answer comes last", async () => {
    const waiting: ServerResponse[] = [];
    f.server.respondWith((_request, response) => waiting.push(response));
    const pausing = f.state.pause(30);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    const resuming = f.state.resume();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]?.writeHead(200).end(JSON.stringify(profile(null)[1]));
    expect(await resuming).toEqual(DONE);
    waiting[0]?.writeHead(200).end(JSON.stringify(profile(at(30))[1]));
    expect(await pausing).toEqual(DONE);
    expect(f.state.isPaused).toBe(false);
  });
});
