import { Preferences } from "@capacitor/preferences";
import type { DocumentStorage } from "./DocumentStorage";

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
export class CapacitorDocumentStorage implements DocumentStorage {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
