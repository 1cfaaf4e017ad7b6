import { describe, expect, it, vi } from "vitest";
import type { PageVisibility } from "../foreground/PageVisibility";
import { type WakeLockHold, WebKeepAwake } from "./WebKeepAwake";

class FakePage extends EventTarget implements PageVisibility {
  visibilityState: DocumentVisibilityState = "visible";

  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

/** A wake lock whose holds the browser can drop; `refuse` makes requests fail. */
function fakeWakeLock() {
  const holds: { released: boolean; release: () => Promise<void> }[] = [];
  const lock = {
    refuse: false,
    holds,
    held: () => holds.filter((hold) => !hold.released).length,
    dropAll: () => {
      for (const hold of holds) hold.released = true;
    },
    request: vi.fn(async (): Promise<WakeLockHold> => {
      if (lock.refuse) throw new DOMException("battery saver", "NotAllowedError");
      const hold = {
        released: false,
        release: async () => {
          hold.released = true;
        },
      };
      holds.push(hold);
      return hold;
    }),
  };
  return lock;
}

function setUp() {
  const page = new FakePage();
  const wakeLock = fakeWakeLock();
  return { page, wakeLock, keepAwake: new WebKeepAwake({ wakeLock, page }) };
}

describe("WebKeepAwake", () => {
  it("asks again when the page is shown after the browser dropped the lock", async () => {
    const { page, wakeLock, keepAwake } = setUp();
    await keepAwake.keepAwake();
    page.show("hidden");
    wakeLock.dropAll();
    page.show("visible");
    await vi.waitFor(() => expect(wakeLock.held()).toBe(1));
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it("asks nothing more once sleep is allowed", async () => {
    const { page, wakeLock, keepAwake } = setUp();
    await keepAwake.keepAwake();
    await keepAwake.allowSleep();
    page.show("hidden");
    page.show("visible");
    await Promise.resolve();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(wakeLock.held()).toBe(0);
  });

  it("holds one lock however often it is asked, and lets it go on allowSleep", async () => {
    const { wakeLock, keepAwake } = setUp();
    await Promise.all([keepAwake.keepAwake(), keepAwake.keepAwake()]);
    await keepAwake.keepAwake();
    expect(wakeLock.held()).toBe(1);
    await keepAwake.allowSleep();
    expect(wakeLock.held()).toBe(0);
  });

  it("releases a lock granted after sleep was allowed", async () => {
    const { wakeLock, keepAwake } = setUp();
    const asking = keepAwake.keepAwake();
    await keepAwake.allowSleep();
    await asking;
    expect(wakeLock.held()).toBe(0);
  });

  it.each([
    { case: "a refused request", options: () => ({ wakeLock: { ...fakeWakeLock(), refuse: true } }) },
    { case: "a browser without wake locks", options: () => ({}) },
  ])("stays quiet on $case", async ({ options }) => {
    const keepAwake = new WebKeepAwake(options());
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined();
    await expect(keepAwake.allowSleep()).resolves.toBeUndefined();
  });
});
