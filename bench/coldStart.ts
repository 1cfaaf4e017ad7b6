import type { Browser, CDPSession, Page } from "@playwright/test";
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

/**
 * An expression for the page's own world, sent as it is: the tapper asks nothing of Playwright's
 * injected scripts, whose set-up would take the main thread from the app under test.
 */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
  return result.value as T;
}

const shows = (cdp: CDPSession, name: string, timeoutMs: number) =>
  inPage<boolean>(cdp, `window.benchSeen(${JSON.stringify(name)}, ${timeoutMs})`);

/**
 * Taps the main button wherever it is drawn, again and again, until a tap is answered: the first
 * tap as soon as the frame that shows the button has run, as an owner's would.
 */
async function tapUntilAnswered(cdp: CDPSession, page: Page): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  if (!(await shows(cdp, "button", SCREEN_TIMEOUT_MS))) throw new Error("the main button never showed");
  for (;;) {
    const centre = await inPage<{ x: number; y: number } | null>(cdp, `window.benchCentre("button")`);
    if (centre) await page.touchscreen.tap(centre.x, centre.y);
    if (await shows(cdp, "answer", RETAP_MS)) return;
    if (Date.now() > deadline) throw new Error("no tap on the main button was answered");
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
    await tapUntilAnswered(cdp, page);
    if (!(await shows(cdp, "screen", SCREEN_TIMEOUT_MS))) throw new Error("the screen never showed");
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
