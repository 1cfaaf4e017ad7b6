const IDLE_TIMEOUT_MS = 3_000;
const IDLE_FALLBACK_MS = 1_000;

/** Runs `step` once the page is idle, or after a few seconds at the latest; answers its cancel. */
export function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(step, IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}
