import { describe, expect, it } from "vitest";
import { FakeAppUpdates } from "./FakeAppUpdates";
import { UpdateGate } from "./UpdateGate";

function watchedGate() {
  const updates = new FakeAppUpdates();
  const gate = new UpdateGate(updates);
  gate.watch();
  const seen: boolean[] = [];
  gate.subscribe(() => seen.push(gate.offered));
  return { updates, gate, seen };
}

describe("the update gate", () => {
  it("offers a newer version only once it waits and no sheet is open", () => {
    const { updates, gate, seen } = watchedGate();
    expect(gate.offered).toBe(false);
    const sheet = gate.hold();
    updates.announce();
    expect(gate.offered).toBe(false);
    const editor = gate.hold();
    sheet();
    expect(gate.offered).toBe(false);
    editor();
    expect(gate.offered).toBe(true);
    expect(seen).toEqual([false, false, false, false, true]);
  });

  it("counts a sheet that reports its closing twice only once", () => {
    const { updates, gate } = watchedGate();
    updates.announce();
    const first = gate.hold();
    gate.hold();
    first();
    first();
    expect(gate.offered).toBe(false);
  });

  it("hands over only when offered, never by itself", async () => {
    const { updates, gate } = watchedGate();
    await gate.apply();
    updates.announce();
    expect(updates.applied).toBe(0);
    const sheet = gate.hold();
    await gate.apply();
    expect(updates.applied).toBe(0);
    sheet();
    await gate.apply();
    expect(updates.applied).toBe(1);
  });
});
