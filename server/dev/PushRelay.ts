type Listener = (chunk: string) => void;

/** Development stand-in for the push service: fans events out to the streams listening for an external id. */
export class PushRelay {
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Returns the unsubscribe. */
  listen(externalId: string, listener: Listener): () => void {
    const set = this.listeners.get(externalId) ?? new Set();
    set.add(listener);
    this.listeners.set(externalId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(externalId) === set) this.listeners.delete(externalId);
    };
  }

  push(externalId: string, data: object): void {
    const chunk = `event: push\ndata: ${JSON.stringify(data)}\n\n`;
    for (const listener of this.listeners.get(externalId) ?? []) listener(chunk);
  }

  listenerCount(externalId: string): number {
    return this.listeners.get(externalId)?.size ?? 0;
  }
}
