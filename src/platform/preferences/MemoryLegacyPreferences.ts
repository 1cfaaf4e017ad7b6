import type { CachedPreferences, LegacyPreferences } from "./LegacyPreferences";

/** In-memory legacy store for tests; `failWrites` makes every write fail. */
export class MemoryLegacyPreferences implements LegacyPreferences, CachedPreferences {
  readonly values = new Map<string, boolean | number>();
  failWrites = false;

  async open(): Promise<CachedPreferences> {
    return this;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === "number" ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  private async write(key: string, value: boolean | number): Promise<void> {
    if (this.failWrites) throw new Error("preferences unavailable");
    this.values.set(key, value);
  }
}
