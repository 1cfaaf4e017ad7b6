/** The longest a slice of `inSlices` runs: a tap that comes meanwhile waits for the slice to end. */
const SLICE_MS = 4;

/**
 * Settles in a task of its own, queued behind the tasks already waiting; a tap waiting meanwhile
 * is answered first. A message channel's task: a timer would be held back by the browser's
 * minimum delay, idle callbacks and background tasks by the page's loading.
 */
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `step` again and again until it says it is done, in tasks of a few milliseconds each from
 * the next one on, so that what else the page has to do (a tap, an answer, the next screen's
 * chunk) goes in between.
 */
export async function inSlices(step: () => boolean): Promise<void> {
  for (;;) {
    await nextTask();
    const end = performance.now() + SLICE_MS;
    while (performance.now() < end) if (step()) return;
  }
}
