/** A button tapped before the app had taken the page over. */
export interface EarlyTap {
  readonly button: Element;
  /** True while the button still says what it said when tapped: a tap on a control that changed meanwhile meant another one. */
  isUnchanged(): boolean;
}

/** What the page's first script leaves behind for the app. */
export interface EarlyPageWindow extends Window {
  __bizEarlyTaps?: {
    /** Stops keeping taps and hands over the ones kept so far, in order. */
    stop(): EarlyTap[];
  };
}

/** Set on the document element while the prerendered sign-in must stay out of sight. */
export const SIGN_IN_HIDDEN = "data-sign-in-hidden";

/**
 * Runs inline in the page's head, before the first paint and before the app's own script has
 * arrived. A device that may hold a session keeps the prerendered sign-in out of sight, so that a
 * signed-in owner never sees it flash: a browser where the app marked a saved session, and always
 * the phone app, whose document lives in the native preferences that no script can read this
 * early. Taps on the prerendered buttons are kept, so that the app can play them back once it has
 * taken the page over.
 *
 * Its source text is inlined into the page: it uses nothing from outside itself.
 */
export function earlyPage(win: EarlyPageWindow, sessionMarkKey: string): void {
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
  return `(${earlyPage.toString()})(window, ${JSON.stringify(sessionMarkKey)});`;
}
