/** The older key-value store with cached synchronous reads, kept for the store-position flag. */
export interface LegacyPreferences {
  /** Loads the cache once; reads on the returned handle are then synchronous. */
  open(): Promise<CachedPreferences>;
}

export interface CachedPreferences {
  getBool(key: string): boolean | null;
  getDouble(key: string): number | null;
  /** Each write completes once it reached the store. */
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
}
