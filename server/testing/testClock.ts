/** A clock the test sets and moves; hand `now` to the app as its time. */
export function testClock(startIso: string) {
  let at = Date.parse(startIso);
  return {
    now: () => at,
    set(iso: string) {
      at = Date.parse(iso);
    },
    advanceMinutes(minutes: number) {
      at += minutes * 60_000;
    },
  };
}
