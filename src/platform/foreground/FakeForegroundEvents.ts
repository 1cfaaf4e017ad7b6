import type { ForegroundEvents } from "./ForegroundEvents";

/** Foreground events for tests: `resume()` calls every handler still subscribed. */
export class FakeForegroundEvents implements ForegroundEvents {
  private readonly handlers = new Set<() => void>();

  onResume(handler: () => void): () => void {
    const subscription = () => handler();
    this.handlers.add(subscription);
    return () => this.handlers.delete(subscription);
  }

  get subscribers(): number {
    return this.handlers.size;
  }

  resume(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
