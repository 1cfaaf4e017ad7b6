import type { OrderDesk, OrderDeskStart } from "./OrderDesk";

/** Recording order desk for tests: `calls` lists "start(<store name>)" and "stop()"; `refuse` makes starts fail. */
export class FakeOrderDesk implements OrderDesk {
  readonly calls: string[] = [];
  readonly starts: OrderDeskStart[] = [];
  refuse = false;
  /** True after a start that succeeded, until a stop. */
  running = false;
  private readonly handlers = new Set<(orderId: string) => void>();

  async start(desk: OrderDeskStart): Promise<void> {
    this.calls.push(`start(${desk.storeName})`);
    this.starts.push(desk);
    if (this.refuse) throw new Error("foreground service refused");
    this.running = true;
  }

  async stop(): Promise<void> {
    this.calls.push("stop()");
    this.running = false;
  }

  onOrderOpened(handler: (orderId: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The owner taps the notification of that order. */
  open(orderId: string): void {
    for (const handler of [...this.handlers]) handler(orderId);
  }
}
