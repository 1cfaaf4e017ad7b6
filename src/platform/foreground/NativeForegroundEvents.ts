import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { ForegroundEvents } from "./ForegroundEvents";

type AppApi = { addListener(eventName: "resume", listener: () => void): Promise<PluginListenerHandle> };

/** The app plugin's "resume" event. */
export class NativeForegroundEvents implements ForegroundEvents {
  constructor(private readonly app: AppApi = App) {}

  /** The listener is registered asynchronously; an unsubscribe before that removes it once it exists. */
  onResume(handler: () => void): () => void {
    const handle = this.app.addListener("resume", handler);
    return () => {
      void handle.then((listener) => listener.remove()).catch(() => {});
    };
  }
}
