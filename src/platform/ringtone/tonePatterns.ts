/** One tone, in seconds from the moment its pattern starts. */
export interface Tone {
  frequency: number;
  start: number;
  duration: number;
}

const RING_FREQUENCIES = [1320, 1040] as const;
const TRILL_STEP_SECONDS = 0.05;
const BURST_STEPS = 10;
const BURST_STARTS = [0, 0.7] as const;

/**
 * A two-tone trill in two bursts of half a second, 1.2 seconds in all: the ringer sends a play every
 * 1.4 seconds, so each ring leaves a short pause before the next.
 */
export function ringPattern(): Tone[] {
  return BURST_STARTS.flatMap((burstStart) =>
    Array.from({ length: BURST_STEPS }, (_, step) => ({
      frequency: RING_FREQUENCIES[step % RING_FREQUENCIES.length] ?? RING_FREQUENCIES[0],
      start: burstStart + step * TRILL_STEP_SECONDS,
      duration: TRILL_STEP_SECONDS,
    })),
  );
}

export const ALERT_PATTERN: readonly Tone[] = [{ frequency: 880, start: 0, duration: 0.15 }];
