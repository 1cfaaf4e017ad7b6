import { LANGUAGE_KEY, startLocale } from "../i18n/chooseLocale";
import { isLocale, LOCALES, type Locale } from "../i18n/locales";

/** A button tapped before the app had taken the page over. */
export interface EarlyTap {
  readonly button: Element;
  /** True while the button still says what it said when tapped: a tap on a control that changed meanwhile meant another one. */
  isUnchanged(): boolean;
}

/** What the page's first script leaves behind for the app. */
export interface EarlyPageWindow extends Window {
  /** The language the head script picked, in which the page shows its prerendered sign-in. */
  __bizDrawnLocale?: string;
  __bizEarlyTaps?: {
    /** Stops keeping taps and hands over the ones kept so far, in order. */
    stop(): EarlyTap[];
  };
}

/** Set on the document element while the prerendered sign-in must stay out of sight. */
export const SIGN_IN_HIDDEN = "data-sign-in-hidden";

/** Marks each language's prerendered sign-in in the page; its value is the language. */
export const DRAWN_IN = "data-drawn-in";

/**
 * Runs inline in the page's head, before the first paint and before the app's own script has
 * arrived. A device that may hold a session keeps the prerendered sign-in out of sight, so that a
 * signed-in owner never sees it flash: a browser where the app marked a saved session, and always
 * the phone app, whose document lives in the native preferences that no script can read this
 * early. Taps on the prerendered buttons are kept, so that the app can play them back once it has
 * taken the page over. The page holds the sign-in in every language: `pickLocale` names the one
 * that shows, which `<html lang>` then says and the page's style sheet lets through alone.
 *
 * Its source text is inlined into the page: it uses nothing from outside itself.
 */
export function earlyPage(win: EarlyPageWindow, sessionMarkKey: string, pickLocale: () => string): void {
  const locale = pickLocale();
  win.__bizDrawnLocale = locale;
  win.document.documentElement.lang = locale;
  const hide = () => win.document.documentElement.setAttribute("data-sign-in-hidden", "");
  if ("androidBridge" in win) hide();
  try {
    if (win.localStorage.getItem(sessionMarkKey) === "1") hide();
  } catch {
    // A browser that refuses storage starts as a fresh device, as the app itself will.
  }
  const taps: EarlyTap[] = [];
  const says = (button: Element) => `${button.getAttribute("aria-label")}|${button.textContent}`;
  const keep = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest("button") : null;
    if (!button) return;
    const said = says(button);
    taps.push({ button, isUnchanged: () => says(button) === said });
  };
  win.addEventListener("click", keep, true);
  win.__bizEarlyTaps = {
    stop() {
      win.removeEventListener("click", keep, true);
      return taps.splice(0);
    },
  };
}

/** The script for the page's head, calling `earlyPage` on the page's own window. */
export function earlyPageScript(sessionMarkKey: string): string {
  const memory = "{ getItem: (key) => window.localStorage.getItem(key) }";
  const pick = `() => (${startLocale.toString()})(${memory}, navigator.languages || [], ${JSON.stringify(LOCALES)}, ${JSON.stringify(LANGUAGE_KEY)})`;
  return `(${earlyPage.toString()})(window, ${JSON.stringify(sessionMarkKey)}, ${pick});`;
}

/**
 * The language the head script drew the page in, else the one it would have picked (a page that
 * no head script ran in, as the dev server's): for what shows before the app's language exists.
 */
export function pageLocale(win: EarlyPageWindow): Locale {
  const drawn = win.__bizDrawnLocale;
  if (isLocale(drawn)) return drawn;
  const memory = { getItem: (key: string) => win.localStorage.getItem(key) };
  return startLocale(memory, win.navigator.languages ?? [], LOCALES, LANGUAGE_KEY);
}

/**
 * The prefix of the element ids that the sign-in drawn in `locale` makes: the page holds every
 * language's at once, and a label must name its own language's field. The app hydrates with it.
 */
export function signInIdPrefix(locale: Locale): string {
  return `${locale}-`;
}

/** The style that shows only the sign-in in the language `<html lang>` names. */
export function drawnLanguageStyle(): string {
  return LOCALES.map((locale) => `html:not([lang="${locale}"]) [${DRAWN_IN}="${locale}"]{display:none}`).join(
    "",
  );
}

/**
 * The language the page shows its sign-in in, and the page left with that one alone, its elements
 * moved rather than copied so that what was typed or tapped meanwhile stays; none when the page was
 * not prerendered.
 */
export function keepDrawnSignIn(win: EarlyPageWindow, container: HTMLElement): Locale | undefined {
  const drawn = win.__bizDrawnLocale;
  const shown = [...container.children].find((child) => child.getAttribute(DRAWN_IN) === drawn);
  if (!shown || !isLocale(drawn)) return undefined;
  container.replaceChildren(...shown.childNodes);
  return drawn;
}
