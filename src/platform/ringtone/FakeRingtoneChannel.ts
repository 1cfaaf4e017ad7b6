import type { RingtoneChannel } from "./RingtoneChannel";

export type FakeFailure = "none" | "throw" | "reject";

/** Recording ringtone channel for tests: `calls` lists "playRingtone", "stopRingtone" and "alertSound". */
export class FakeRingtoneChannel implements RingtoneChannel {
  readonly calls: string[] = [];
  playFailure: FakeFailure = "none";
  stopFailure: FakeFailure = "none";

  play(): Promise<void> {
    this.calls.push("playRingtone");
    return outcome(this.playFailure, "playRingtone");
  }

  stop(): Promise<void> {
    this.calls.push("stopRingtone");
    return outcome(this.stopFailure, "stopRingtone");
  }

  alertSound(): void {
    this.calls.push("alertSound");
  }
}

/** Answers as a call that succeeds, throws before returning, or rejects. */
export function outcome(failure: FakeFailure, method: string): Promise<void> {
  if (failure === "throw") throw new Error(`${method} threw`);
  if (failure === "reject") return Promise.reject(new Error(`${method} failed`));
  return Promise.resolve();
}
