import { AnswerTimeoutError, UnreachableError, UnreadableAnswerError } from "./failures";
import { decodeUtf8 } from "./utf8";

/** A whole answer: its status and its body decoded as UTF-8. */
export interface Answer {
  status: number;
  ok: boolean;
  text: string;
}

function decode(bytes: ArrayBuffer): string {
  try {
    return decodeUtf8(bytes);
  } catch {
    throw new UnreadableAnswerError();
  }
}

/**
 * One exchange with a deadline over the whole answer: a body that stalls after its headers fails
 * like a server that never answers, so no caller waits for ever. Transport failures come out as
 * `UnreachableError`, the deadline as `AnswerTimeoutError`.
 */
export async function fetchAnswer(url: URL, init: RequestInit, timeoutMs: number): Promise<Answer> {
  const controller = new AbortController();
  const deadline = new AnswerTimeoutError(timeoutMs);
  const timer = setTimeout(() => controller.abort(deadline), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    return { status: response.status, ok: response.ok, text: decode(bytes) };
  } catch (error) {
    if (controller.signal.aborted) throw deadline;
    if (error instanceof UnreadableAnswerError) throw error;
    throw new UnreachableError();
  } finally {
    clearTimeout(timer);
  }
}
