/**
 * A function and its argument as script text for the page. tsx keeps function names by wrapping
 * inner functions in a `__name` helper that exists only in Node, so the page gets a stand-in.
 */
export function pageScript<T>(run: (arg: T) => void, arg: T): string {
  return `{ const __name = (f) => f; (${run.toString()})(${JSON.stringify(arg)}); }`;
}
