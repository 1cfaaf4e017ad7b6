import { describe, expect, it } from "vitest";
import { WebDocumentStorage } from "./WebDocumentStorage";

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    full: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (this.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      items.set(key, value);
    },
  };
}

describe("web document store", () => {
  it("keeps the document under the key Capacitor's browser store uses", async () => {
    const storage = memoryStorage();
    storage.items.set("CapacitorStorage.biz.v1", '{"authToken":"saved"}');
    const documents = new WebDocumentStorage(storage);
    expect(await documents.get("biz.v1")).toBe('{"authToken":"saved"}');
    await documents.set("biz.v1", "{}");
    expect([...storage.items]).toEqual([["CapacitorStorage.biz.v1", "{}"]]);
    expect(await documents.get("other")).toBeNull();
  });

  it("rejects a write the browser refuses, so that the failed save is reported", async () => {
    const storage = memoryStorage();
    storage.full = true;
    await expect(new WebDocumentStorage(storage).set("biz.v1", "{}")).rejects.toThrow("quota");
  });
});
