import type { Browser } from "@playwright/test";
import { type ColdStart, type ColdStartTimes, interleavedColdStarts } from "./coldStart";
import { EMPTY_APP_ANSWER, EMPTY_APP_BUTTON, EMPTY_APP_TITLE } from "./emptyIonicApp";
import { lazyChunks, loadedScripts, type ScriptSize, totalGzipKb } from "./initialScripts";
import type { ServedBuild } from "./servedBuild";
import { spread, spreadText } from "./spread";

const INITIAL_JS_TARGET_KB = 350;
const SIGN_IN_RATIO_TARGET = 0.6;
const HOME_RATIO_TARGET = 1.0;
const LAZY_CHUNKS_SHOWN = 5;

export interface StartScreensSetting {
  browser: Browser;
  app: ServedBuild;
  empty: ServedBuild;
  /** The saved document of a signed-in device, and how many orders it holds. */
  savedDocument: string;
  savedOrders: number;
  runs: number;
}

const NAV = 'nav[aria-label="Sections"]';

const verdict = (ok: boolean) => (ok ? "met" : "MISSED");

const scriptsText = (scripts: readonly ScriptSize[]) => {
  const kb = totalGzipKb(scripts);
  return `${kb.toFixed(0)} KB gzip in ${scripts.length} file(s) (target ≤ ${INITIAL_JS_TARGET_KB}: ${verdict(kb <= INITIAL_JS_TARGET_KB)})`;
};

/** Rounded up, so that a ratio shown at the target has met it. */
const ratioText = (ratio: number, target: number) =>
  `${(Math.ceil(ratio * 100 - 1e-9) / 100).toFixed(2)}×   (target ≤ ${target}×: ${verdict(ratio <= target)})`;

/**
 * The sign-in screen of a fresh device and the home screen of a device with a saved store, each
 * cold, each right after a start of the empty Ionic app so that a machine that slows down or speeds
 * up meanwhile weighs on both alike. Usable means a tap on the main button was answered: "Sign In
 * to Dashboard" shows its first check, "Orders" selects its tab, the empty app's button its text.
 */
export async function startScreensReport({
  browser,
  app,
  empty,
  savedDocument,
  savedOrders,
  runs,
}: StartScreensSetting): Promise<string> {
  const signIn: ColdStart = {
    url: app.origin,
    screen: { text: "Tarno Biz Partner" },
    tap: {
      button: { text: "Sign In to Dashboard" },
      answer: { text: "Please enter store phone number or email" },
    },
  };
  const home: ColdStart = {
    url: app.origin,
    screen: { selector: '[aria-label="Store status"]' },
    tap: {
      button: { selector: `${NAV} button`, text: "Orders" },
      answer: { selector: `${NAV} button[aria-current="page"]`, text: "Orders" },
    },
    saved: { origin: app.origin, text: savedDocument },
  };
  const emptyApp: ColdStart = {
    url: empty.origin,
    screen: { selector: "ion-title", text: EMPTY_APP_TITLE },
    tap: { button: { text: EMPTY_APP_BUTTON }, answer: { text: EMPTY_APP_ANSWER } },
  };
  const { samples, warmUp } = await interleavedColdStarts(browser, [signIn, emptyApp, home, emptyApp], runs);
  const [signInRuns = [], besideSignIn = [], homeRuns = [], besideHome = []] = samples;
  const emptyRuns = [...besideSignIn, ...besideHome];
  const visible = (times: readonly ColdStartTimes[]) => spread(times.map((time) => time.visibleMs));
  const usable = (times: readonly ColdStartTimes[]) => spread(times.map((time) => time.usableMs));
  const ratios = (pick: typeof visible) => ({
    signIn: pick(signInRuns).median / pick(emptyRuns).median,
    home: pick(homeRuns).median / pick(emptyRuns).median,
  });
  const shown = ratios(visible);
  const answered = ratios(usable);
  const scripts = (times: ColdStartTimes | undefined, build: ServedBuild) =>
    loadedScripts(build.outDir, times?.scripts ?? []);
  const signInScripts = scripts(warmUp[0], app);
  const homeScripts = scripts(warmUp[2], app);
  const lazy = lazyChunks(app.outDir, [...signInScripts, ...homeScripts])
    .slice(0, LAZY_CHUNKS_SHOWN)
    .map((chunk) => `${chunk.file} ${chunk.gzipKb.toFixed(1)} KB`)
    .join(", ");
  const line = (label: string, times: readonly ColdStartTimes[]) =>
    `  ${label.padEnd(34)}visible ${spreadText(visible(times))}\n  ${"".padEnd(34)}usable  ${spreadText(usable(times))}`;
  return `initial JS, the scripts asked for before the screen first showed (in the warm-up start):
  sign-in:          ${scriptsText(signInScripts)}
  home:             ${scriptsText(homeScripts)}
  empty Ionic app:  ${totalGzipKb(scripts(warmUp[1], empty)).toFixed(0)} KB gzip
  largest of the rest (gzip): ${lazy || "none"}
cold start at 4× CPU, one warm-up, then ${runs} of each in turns with the empty app (${emptyRuns.length} of it), from navigation start:
${line("sign-in, fresh device:", signInRuns)}
${line(`home, saved store of ${savedOrders} orders:`, homeRuns)}
${line("empty Ionic app (starter page):", emptyRuns)}
  sign-in / empty, visible: ${ratioText(shown.signIn, SIGN_IN_RATIO_TARGET)}   usable: ${ratioText(answered.signIn, SIGN_IN_RATIO_TARGET)}
  home / empty, visible:    ${ratioText(shown.home, HOME_RATIO_TARGET)}   usable: ${ratioText(answered.home, HOME_RATIO_TARGET)}`;
}
