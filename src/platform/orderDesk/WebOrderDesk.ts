import type { OrderDesk } from "./OrderDesk";

/** A browser has no background service: a hidden tab relies on the push relay and its return to view. */
export class WebOrderDesk implements OrderDesk {
  async start(): Promise<void> {}

  async stop(): Promise<void> {}

  onOrderOpened(): () => void {
    return () => {};
  }
}
