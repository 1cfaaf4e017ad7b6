import { describe, expect, it } from "vitest";
import { inSlices } from "./nextTask";
import { preloadInTurn } from "./preloadable";

/** Keeps the thread busy, as a step over many records does on a slow phone. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

describe("work in tasks of its own", () => {
  it("runs steps from the next task on until one is done, letting what waits in between", async () => {
    const log: string[] = [];
    setTimeout(() => log.push("tap"), 0);
    let steps = 0;
    const working = inSlices(() => {
      steps += 1;
      busyFor(5);
      log.push(`step ${steps}`);
      return steps === 3;
    });
    expect(steps).toBe(0);
    await working;
    expect(log.filter((entry) => entry.startsWith("step"))).toEqual(["step 1", "step 2", "step 3"]);
    expect(log.indexOf("tap")).toBeLessThan(log.indexOf("step 3"));
  });

  it("starts each chunk's fetch in a task of its own, and settles once all are in or one failed", async () => {
    const started: number[] = [];
    const chunk = (i: number, fails = false) => ({
      preload: () => {
        started.push(i);
        return fails ? Promise.reject(new Error(`chunk ${i} did not arrive`)) : Promise.resolve();
      },
    });
    const loading = preloadInTurn([chunk(1), chunk(2), chunk(3)]);
    expect(started).toEqual([1]);
    await loading;
    expect(started).toEqual([1, 2, 3]);
    await expect(preloadInTurn([chunk(4, true), chunk(5)])).rejects.toThrow("chunk 4 did not arrive");
    expect(started).toEqual([1, 2, 3, 4, 5]);
  });
});
