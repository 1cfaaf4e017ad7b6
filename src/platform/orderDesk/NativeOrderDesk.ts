import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { OrderDesk, OrderDeskStart } from "./OrderDesk";

/** The Android app's "OrderDesk" plugin (OrderDeskPlugin.java). */
export interface OrderDeskPlugin {
  start(desk: OrderDeskStart): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: "orderOpened",
    listener: (opened: { orderId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativeOrderDesk implements OrderDesk {
  constructor(private readonly plugin: OrderDeskPlugin = registerPlugin<OrderDeskPlugin>("OrderDesk")) {}

  start(desk: OrderDeskStart): Promise<void> {
    return this.plugin.start(desk);
  }

  stop(): Promise<void> {
    return this.plugin.stop();
  }

  /** The listener is registered asynchronously; an unsubscribe before that removes it once it exists. */
  onOrderOpened(handler: (orderId: string) => void): () => void {
    const handle = this.plugin.addListener("orderOpened", ({ orderId }) => handler(orderId));
    return () => {
      void handle.then((listener) => listener.remove()).catch(() => {});
    };
  }
}
