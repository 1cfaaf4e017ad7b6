import { FakeAlertReadiness } from "../alertReadiness/FakeAlertReadiness";
import { FakeClockHabit } from "../clockHabit/FakeClockHabit";
import { FakeForegroundEvents } from "../foreground/FakeForegroundEvents";
import { FakeGoogleSignIn } from "../google/FakeGoogleSignIn";
import { FakeHaptics } from "../haptics/FakeHaptics";
import { FakeKeepAwake } from "../keepAwake/FakeKeepAwake";
import { FakeLocationService } from "../location/FakeLocationService";
import { FakeOrderDesk } from "../orderDesk/FakeOrderDesk";
import type { Platform } from "../Platform";
import { FakePhotoPicker } from "../photos/FakePhotoPicker";
import { MemoryDocumentStorage } from "../preferences/MemoryDocumentStorage";
import { MemoryLanguageChoice } from "../preferences/MemoryLanguageChoice";
import { MemoryLegacyPreferences } from "../preferences/MemoryLegacyPreferences";
import { MemorySessionMark } from "../preferences/MemorySessionMark";
import { FakePushSdk } from "../push/FakePushSdk";
import { FakeRingtoneChannel } from "../ringtone/FakeRingtoneChannel";
import { FakeAppUpdates } from "../updates/FakeAppUpdates";

/** Every device seam faked, each one reachable by its concrete type for a test to drive. */
export function fakePlatform(documents = new MemoryDocumentStorage()) {
  return {
    documents,
    sessionMark: new MemorySessionMark(),
    language: new MemoryLanguageChoice(),
    clockHabit: new FakeClockHabit(),
    legacyPreferences: new MemoryLegacyPreferences(),
    pushSdk: new FakePushSdk(),
    google: new FakeGoogleSignIn(),
    location: new FakeLocationService(),
    log: () => {},
    ringtone: new FakeRingtoneChannel(),
    haptics: new FakeHaptics(),
    keepAwake: new FakeKeepAwake(),
    foreground: new FakeForegroundEvents(),
    photos: new FakePhotoPicker(),
    orderDesk: new FakeOrderDesk(),
    readiness: new FakeAlertReadiness(),
    updates: new FakeAppUpdates(),
  } satisfies Platform;
}
