import { BizApiService } from "../../api/BizApiService";
import { FakeLocationService } from "../../platform/location/FakeLocationService";
import { MemoryLegacyPreferences } from "../../platform/preferences/MemoryLegacyPreferences";
import { FakePushLink } from "../../platform/push/FakePushLink";
import type { BizStateDeps } from "../StateCore";

/** Every dependency of the store faked; the backend client points at a port nothing listens on. */
export function fakeStateDeps(overrides: Partial<BizStateDeps> = {}): BizStateDeps {
  return {
    api: new BizApiService({ baseUrl: "http://127.0.0.1:9/api/v1" }),
    push: new FakePushLink(),
    location: new FakeLocationService(),
    legacyPreferences: new MemoryLegacyPreferences(),
    log: () => {},
    ...overrides,
  };
}
