import { BizApiService } from "../../api/BizApiService";
import { BizAuthService } from "../../api/BizAuthService";
import { FakeGoogleSignIn } from "../../platform/google/FakeGoogleSignIn";
import { FakeLocationService } from "../../platform/location/FakeLocationService";
import { MemoryLegacyPreferences } from "../../platform/preferences/MemoryLegacyPreferences";
import { FakePushLink } from "../../platform/push/FakePushLink";
import type { PushLink } from "../../platform/push/PushLink";
import type { BizStateDeps } from "../StateCore";

const NOWHERE = "http://127.0.0.1:9/api/v1";

/** The sign-in calls against `baseUrl`, with a fake Google account picker; sign-in links the push given. */
export function fakeAuth(baseUrl: string, push: PushLink): BizAuthService {
  return new BizAuthService({
    baseUrl,
    google: new FakeGoogleSignIn(),
    googleServerClientId: "client-id",
    push,
  });
}

/** Every dependency of the store faked; the backend clients point at a port nothing listens on, and sign-in links the push given. */
export function fakeStateDeps(overrides: Partial<BizStateDeps> = {}): BizStateDeps {
  const push = overrides.push ?? new FakePushLink();
  return {
    api: new BizApiService({ baseUrl: NOWHERE }),
    auth: fakeAuth(NOWHERE, push),
    push,
    location: new FakeLocationService(),
    legacyPreferences: new MemoryLegacyPreferences(),
    log: () => {},
    ...overrides,
  };
}
