/** Answer texts per key within a budget of characters; the least recently used go first beyond it. */
export class SerializedCache<K> {
  private readonly entries = new Map<K, string>();
  private size = 0;

  constructor(private readonly budget: number) {}

  get(key: K, build: () => string): string {
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const text = build();
    this.entries.set(key, text);
    this.size += text.length;
    this.evict();
    return text;
  }

  forget(key: K): void {
    const cached = this.entries.get(key);
    if (cached === undefined) return;
    this.entries.delete(key);
    this.size -= cached.length;
  }

  private evict(): void {
    for (const key of this.entries.keys()) {
      if (this.size <= this.budget) return;
      this.forget(key);
    }
  }
}
