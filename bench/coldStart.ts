import type { Browser, BrowserContext } from "@playwright/test";
import { phoneContext } from "./deviceContext";
import { type ProbeWindow, type VisibleTarget, watchFirstVisible } from "./firstVisible";
import { pageScript } from "./pageScript";

const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 60_000;

export interface ColdStart {
  url: string;
  target: VisibleTarget;
  /** Puts whatever the device holds before the app loads. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Milliseconds from navigation start to the first frame showing the target, in a fresh context on a slowed CPU. */
export async function coldStartMs(browser: Browser, { url, target, prepare }: ColdStart): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await prepare?.(context);
    await context.addInitScript(pageScript(watchFirstVisible, { target, clock: "page" }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "commit" });
    const seen = await page.waitForFunction(() => (window as ProbeWindow).firstVisibleAt, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    return (await seen.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** `runs` samples of each start, taken in turns: one of each, then the next round. */
export async function interleavedColdStarts(
  browser: Browser,
  starts: readonly ColdStart[],
  runs: number,
): Promise<number[][]> {
  const samples = starts.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, start] of starts.entries()) samples[i]?.push(await coldStartMs(browser, start));
  }
  return samples;
}
