import { useRef, useState } from "react";

/**
 * Runs one task at a time and says whether one runs. A second start meanwhile is dropped at once,
 * before any redraw could disable the button that started it.
 */
export function useBusyGuard(): [boolean, (task: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return [busy, run];
}
