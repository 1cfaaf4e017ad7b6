import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { BizApp } from "../BizApp";
import { AppLanguage } from "../i18n/AppLanguage";
import { appCatalogue } from "../i18n/appCatalogue";
import { SESSION_MARK_KEY } from "../platform/preferences/WebSessionMark";
import { UpdateGate } from "../platform/updates/UpdateGate";
import type { AppServices } from "./AppServices";
import { earlyPageScript } from "./earlyPage";

/** The language the page is drawn in; the app's own object takes over with the page. */
const drawnIn = new AppLanguage("en", appCatalogue, { save() {} });

/**
 * A prerender has no services but the language; a screen that reached for one while drawing would
 * draw live data.
 */
const noServices = new Proxy({ language: drawnIn } as AppServices, {
  get(target, name) {
    if (name === "language") return target.language;
    throw new Error(`The prerendered page reached for the service ${String(name)} while drawing.`);
  },
});

const noUpdates = new UpdateGate({ watch() {}, apply: async () => {} });

export interface PrerenderedPage {
  /** The script for the head, run before the first paint. */
  headScript: string;
  /** The root view of a fresh device, as the app's first render draws it. */
  rootMarkup: string;
}

/** Written into index.html at build time, so that the sign-in screen shows before any script has run. */
export function prerenderedPage(): PrerenderedPage {
  return {
    headScript: earlyPageScript(SESSION_MARK_KEY),
    rootMarkup: renderToString(
      <StrictMode>
        <BizApp services={noServices} loggedIn={false} updates={noUpdates} />
      </StrictMode>,
    ),
  };
}
