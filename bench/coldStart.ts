import { type Browser, errors, type Page } from "@playwright/test";
import { phoneContext, type SavedOnDevice } from "./deviceContext";
import { type ProbeWindow, type VisibleTarget, watchFirstVisible } from "./firstVisible";
import { pageScript } from "./pageScript";

const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 60_000;
/** How long a tap is given to be answered before the next one is tried. */
const RETAP_MS = 50;

export interface ColdStart {
  url: string;
  /** Shown once this is visible. */
  screen: VisibleTarget;
  /** The screen's main button, and what shows once a tap on it has been answered. */
  tap: { button: VisibleTarget; answer: VisibleTarget };
  /** What the device holds before the app loads. */
  saved?: SavedOnDevice;
}

export interface ColdStartTimes {
  /** From navigation start to the first frame showing the screen. */
  visibleMs: number;
  /** From navigation start to the first frame showing the answer to a tap on the main button. */
  usableMs: number;
  /** The page's own scripts asked for before the screen showed, as paths: its first download. */
  scripts: string[];
}

const seenAt = (page: Page) => page.evaluate(() => (window as ProbeWindow).firstVisibleAt ?? {});

/** Taps the main button wherever it is drawn, again and again, until a tap is answered. */
async function tapUntilAnswered(page: Page): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  await page.waitForFunction(() => (window as ProbeWindow).firstVisibleAt?.button, undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  for (;;) {
    const centre = await page.evaluate(() => (window as ProbeWindow).benchCentre?.("button") ?? null);
    if (centre) await page.touchscreen.tap(centre.x, centre.y);
    try {
      await page.waitForFunction(() => (window as ProbeWindow).firstVisibleAt?.answer, undefined, {
        timeout: RETAP_MS,
        polling: "raf",
      });
      return;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError) || Date.now() > deadline) throw error;
    }
  }
}

/** One cold start in a fresh context on a slowed CPU: until the screen shows, and until it answers a tap. */
export async function coldStart(
  browser: Browser,
  { url, screen, tap, saved }: ColdStart,
): Promise<ColdStartTimes> {
  const context = await phoneContext(browser, saved);
  try {
    const targets = { screen, button: tap.button, answer: tap.answer };
    await context.addInitScript(pageScript(watchFirstVisible, { targets, clock: "page" }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "commit" });
    await tapUntilAnswered(page);
    await page.waitForFunction(() => (window as ProbeWindow).firstVisibleAt?.screen, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    const seen = await seenAt(page);
    const visibleMs = seen.screen ?? Number.NaN;
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= before)
          .map((entry) => new URL(entry.name))
          .filter((address) => address.origin === location.origin && address.pathname.endsWith(".js"))
          .map((address) => address.pathname),
      visibleMs,
    );
    return { visibleMs, usableMs: seen.answer ?? Number.NaN, scripts };
  } finally {
    await context.close();
  }
}

/**
 * One warm-up start of each (its times dropped, its scripts kept), then `runs` samples of each,
 * taken in turns: one of each, then the next round.
 */
export async function interleavedColdStarts(
  browser: Browser,
  starts: readonly ColdStart[],
  runs: number,
): Promise<{ samples: ColdStartTimes[][]; warmUp: ColdStartTimes[] }> {
  const warmUp: ColdStartTimes[] = [];
  for (const start of starts) warmUp.push(await coldStart(browser, start));
  const samples = starts.map(() => [] as ColdStartTimes[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, start] of starts.entries()) samples[i]?.push(await coldStart(browser, start));
  }
  return { samples, warmUp };
}
