import { Preferences } from "@capacitor/preferences";
import type { DocumentStore } from "./DocumentStore";

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
export class CapacitorDocumentStore implements DocumentStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
