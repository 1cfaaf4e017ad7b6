/** The longest a slice runs: a tap that comes meanwhile waits for the slice to end. */
const SLICE_MS = 4;

/**
 * Runs `step` again and again in the page's idle time, in slices short enough for a tap to be
 * answered at once, until it says it is done. Where the browser has no idle callbacks the work is
 * left undone: it is only ever work ahead of time.
 */
export function inIdleSlices(step: () => boolean): void {
  if (typeof requestIdleCallback !== "function") return;
  const slice = (deadline: IdleDeadline) => {
    const end = performance.now() + SLICE_MS;
    while (deadline.timeRemaining() > 0 && performance.now() < end) if (step()) return;
    requestIdleCallback(slice);
  };
  requestIdleCallback(slice);
}
