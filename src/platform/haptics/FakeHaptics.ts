import { type FakeFailure, outcome } from "../ringtone/FakeRingtoneChannel";
import type { Haptics } from "./Haptics";

/** Recording haptics for tests; `failure` makes each pulse throw or reject. */
export class FakeHaptics implements Haptics {
  readonly calls: string[] = [];
  failure: FakeFailure = "none";

  heavyImpact(): Promise<void> {
    this.calls.push("heavyImpact");
    return outcome(this.failure, "heavyImpact");
  }
}
