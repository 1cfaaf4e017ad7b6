import { describe, expect, it, vi } from "vitest";
import type { PageVisibility } from "./PageVisibility";
import { WebForegroundEvents } from "./WebForegroundEvents";

class FakePage extends EventTarget implements PageVisibility {
  visibilityState: DocumentVisibilityState = "visible";

  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("WebForegroundEvents", () => {
  it("reports the page coming into view, not going out of it, until unsubscribed", () => {
    const page = new FakePage();
    const handler = vi.fn();
    const unsubscribe = new WebForegroundEvents(page).onResume(handler);
    page.show("hidden");
    expect(handler).not.toHaveBeenCalled();
    page.show("visible");
    expect(handler).toHaveBeenCalledTimes(1);
    unsubscribe();
    page.show("hidden");
    page.show("visible");
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
