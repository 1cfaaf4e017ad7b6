import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { NativeForegroundEvents } from "./NativeForegroundEvents";

describe("NativeForegroundEvents", () => {
  it("removes a listener that is unsubscribed before the bridge has registered it", async () => {
    const remove = vi.fn(async () => {});
    let register: (handle: PluginListenerHandle) => void = () => {};
    const app = {
      addListener: vi.fn(
        () =>
          new Promise<PluginListenerHandle>((resolve) => {
            register = resolve;
          }),
      ),
    };
    const handler = () => {};
    const unsubscribe = new NativeForegroundEvents(app).onResume(handler);
    expect(app.addListener).toHaveBeenCalledWith("resume", handler);
    unsubscribe();
    expect(remove).not.toHaveBeenCalled();
    register({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
