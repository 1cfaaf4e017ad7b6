/** The transport failure when a server accepts no request or sends no answer headers in time. */
export class ConnectTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer from the server within ${timeoutMs / 1000} seconds`);
    this.name = "TimeoutError";
  }
}

/**
 * `fetch` that gives up when no answer headers have arrived within `timeoutMs`. Once they have,
 * the body may take as long as it needs: large answers on slow mobile links must still complete.
 */
export async function fetchWithConnectTimeout(
  url: URL,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new ConnectTimeoutError(timeoutMs)), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
