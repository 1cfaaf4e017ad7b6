import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { BizApp } from "../BizApp";
import { AppLanguage } from "../i18n/AppLanguage";
import { appCatalogue } from "../i18n/appCatalogue";
import { LOCALES, type Locale } from "../i18n/locales";
import { SESSION_MARK_KEY } from "../platform/preferences/WebSessionMark";
import { UpdateGate } from "../platform/updates/UpdateGate";
import type { AppServices } from "./AppServices";
import { DRAWN_IN, drawnLanguageStyle, earlyPageScript, signInIdPrefix } from "./earlyPage";

/**
 * A prerender has no services but the language it draws in; a screen that reached for another
 * while drawing would draw live data. The app's own language object takes over with the page.
 */
function servicesIn(locale: Locale): AppServices {
  const language = new AppLanguage(locale, appCatalogue, { save() {} });
  return new Proxy({ language } as AppServices, {
    get(target, name) {
      if (name === "language") return target.language;
      throw new Error(`The prerendered page reached for the service ${String(name)} while drawing.`);
    },
  });
}

const noUpdates = new UpdateGate({ watch() {}, apply: async () => {} });

export interface PrerenderedPage {
  /** The script for the head, run before the first paint. */
  headScript: string;
  /** The style for the head that lets the sign-in in the head script's language alone show. */
  headStyle: string;
  /** The root view of a fresh device in every language, each as the app's first render draws it. */
  rootMarkup: string;
}

function signInIn(locale: Locale): string {
  const markup = renderToString(
    <StrictMode>
      <BizApp services={servicesIn(locale)} loggedIn={false} updates={noUpdates} />
    </StrictMode>,
    { identifierPrefix: signInIdPrefix(locale) },
  );
  return `<div ${DRAWN_IN}="${locale}" lang="${locale}">${markup}</div>`;
}

/** Written into index.html at build time, so that the sign-in screen shows before any script has run. */
export function prerenderedPage(): PrerenderedPage {
  return {
    headScript: earlyPageScript(SESSION_MARK_KEY),
    headStyle: drawnLanguageStyle(),
    rootMarkup: LOCALES.map(signInIn).join(""),
  };
}
