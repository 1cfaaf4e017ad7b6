import { FakeGoogleSignIn } from "../google/FakeGoogleSignIn";
import { FakeLocationService } from "../location/FakeLocationService";
import type { Platform } from "../Platform";
import { MemoryDocumentStore } from "../preferences/MemoryDocumentStore";
import { MemoryLegacyPreferences } from "../preferences/MemoryLegacyPreferences";
import { FakePushSdk } from "../push/FakePushSdk";

/** Every device seam faked, each one reachable by its concrete type for a test to drive. */
export function fakePlatform(documents = new MemoryDocumentStore()) {
  return {
    documents,
    legacyPreferences: new MemoryLegacyPreferences(),
    pushSdk: new FakePushSdk(),
    google: new FakeGoogleSignIn(),
    location: new FakeLocationService(),
    log: () => {},
  } satisfies Platform;
}
