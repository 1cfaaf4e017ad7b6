const IDLE_TIMEOUT_MS = 3_000;
const IDLE_FALLBACK_MS = 1_000;
/** The longest wait for work the owner expects soon (the first refresh, the other tabs' chunks). */
export const SOON_MS = 1_000;

/** Runs `step` once the page is idle, or after `timeoutMs` at the latest; answers its cancel. */
export function whenIdle(step: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(step, Math.min(IDLE_FALLBACK_MS, timeoutMs));
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(step, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
