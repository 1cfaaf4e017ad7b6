import { Preferences } from "@capacitor/preferences";
import type { CachedPreferences, LegacyPreferences } from "./LegacyPreferences";

/**
 * Keys carry a prefix instead of a Preferences group: switching the plugin's global group would
 * race with the document store's writes. Values are JSON text so booleans and numbers keep their type.
 */
const PREFIX = "legacy.";

export class CapacitorLegacyPreferences implements LegacyPreferences {
  private cache: Promise<CachedPreferences> | undefined;

  open(): Promise<CachedPreferences> {
    this.cache ??= load().catch((error) => {
      this.cache = undefined;
      throw error;
    });
    return this.cache;
  }
}

async function load(): Promise<CachedPreferences> {
  const values = new Map<string, unknown>();
  const { keys } = await Preferences.keys();
  for (const key of keys.filter((k) => k.startsWith(PREFIX))) {
    const { value } = await Preferences.get({ key });
    values.set(key.slice(PREFIX.length), parse(value));
  }
  const write = async (key: string, value: boolean | number) => {
    await Preferences.set({ key: PREFIX + key, value: JSON.stringify(value) });
    values.set(key, value);
  };
  const typed = <T>(key: string, type: string) => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : null;
  };
  return {
    getBool: (key) => typed<boolean>(key, "boolean"),
    getDouble: (key) => typed<number>(key, "number"),
    setBool: write,
    setDouble: write,
  };
}

function parse(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}
