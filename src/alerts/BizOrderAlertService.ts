import type { Haptics } from "../platform/haptics/Haptics";
import type { RingtoneChannel } from "../platform/ringtone/RingtoneChannel";

export interface OrderAlertDevices {
  ringtone: RingtoneChannel;
  haptics: Haptics;
}

const PULSE_PERIOD_MS = 1400;
export const TEST_RING_MS = 5000;

/** A test ring that stops by itself; `done` settles the promise its caller waits on. */
interface TestRing {
  timer: ReturnType<typeof setTimeout>;
  done: () => void;
}

/**
 * Rings and pulses while an incoming-order sheet is open. Start-up builds the one instance and hands it to
 * the screens. A device request that cannot be issued (it throws, or the channel rejects: the channel
 * rejects only for that, never for the player's later reply) gives the alert sound for that pulse instead.
 */
export class BizOrderAlertService {
  private _ringing = false;
  private _pulseTimer: ReturnType<typeof setInterval> | undefined;
  private _test: TestRing | undefined;

  constructor(private readonly devices: OrderAlertDevices) {}

  startRinging(): void {
    // An order that arrives during a test ring keeps the ring going: the test no longer ends it.
    this._endTest();
    if (this._ringing) return;
    this._ringing = true;
    this._playRingtoneAndPulse();
    this._cancelPulseTimer();
    this._pulseTimer = setInterval(() => {
      if (this._ringing) this._playRingtoneAndPulse();
    }, PULSE_PERIOD_MS);
  }

  /** Safe at any time; the player is told to stop even when nothing rang. */
  stopRinging(): void {
    this._endTest();
    this._ringing = false;
    this._cancelPulseTimer();
    issue(() => this.devices.ringtone.stop(), ignore);
  }

  /**
   * Rings as for an order, for `durationMs`, then stops by itself. Does nothing while a ring is going on.
   * Resolves when the test ring is over, in whatever way.
   */
  testRing(durationMs = TEST_RING_MS): Promise<void> {
    if (this._ringing) return Promise.resolve();
    this.startRinging();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.stopRinging(), durationMs);
      this._test = { timer, done: resolve };
    });
  }

  private _endTest(): void {
    const test = this._test;
    if (!test) return;
    this._test = undefined;
    clearTimeout(test.timer);
    test.done();
  }

  private _playRingtoneAndPulse(): void {
    let fellBack = false;
    const fallBack = () => {
      if (fellBack || !this._ringing) return;
      fellBack = true;
      issue(() => this.devices.ringtone.alertSound(), ignore);
    };
    issue(() => this.devices.haptics.heavyImpact(), fallBack);
    issue(() => this.devices.ringtone.play(), fallBack);
  }

  private _cancelPulseTimer(): void {
    if (this._pulseTimer !== undefined) clearInterval(this._pulseTimer);
    this._pulseTimer = undefined;
  }
}

/** Sends a request without waiting for it; a failure of either kind goes to `onFailure`. */
function issue(request: () => Promise<void> | void, onFailure: () => void): void {
  try {
    request()?.catch(onFailure);
  } catch {
    onFailure();
  }
}

function ignore(): void {}
