import "./theme/themeVariables.css";
import "./theme/theme.css";
import { StrictMode, startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import {
  type EarlyPageWindow,
  type EarlyTap,
  keepDrawnSignIn,
  pageLocale,
  SIGN_IN_HIDDEN,
  signInIdPrefix,
} from "./app/earlyPage";
import { startUp } from "./app/startUp";
import { BizApp, homeRoot, preloadHome } from "./BizApp";
import { type Settings, settings } from "./config/settings";
import { choosePlatform } from "./platform/choosePlatform";

/** The page as it came: the prerendered sign-in screen is in it unless it was served by the dev server. */
function takeOverPage(container: HTMLElement): { prerendered: boolean; earlyTaps: EarlyTap[] } {
  const earlyTaps = (window as EarlyPageWindow).__bizEarlyTaps?.stop() ?? [];
  return { prerendered: container.firstElementChild !== null, earlyTaps };
}

async function main(): Promise<void> {
  const container = document.getElementById("root") as HTMLElement;
  let built: Settings;
  try {
    built = settings();
  } catch (error) {
    const locale = pageLocale(window as EarlyPageWindow);
    document.documentElement.removeAttribute(SIGN_IN_HIDDEN);
    document.documentElement.lang = locale;
    // Fetched only for a build that cannot start: no working start pays for it.
    const { StartFailure } = await import("./app/StartFailure");
    createRoot(container).render(
      <StartFailure locale={locale} detail={error instanceof Error ? error.message : String(error)} />,
    );
    return;
  }
  // A device that may hold a session fetches the home screen while its store is read.
  if (document.documentElement.hasAttribute(SIGN_IN_HIDDEN)) void homeRoot.preload();
  // The app starts in the language the head script drew the sign-in in, so that it hydrates that one.
  const drawnIn = keepDrawnSignIn(window as EarlyPageWindow, container);
  const { services, loggedIn, updates } = await startUp(choosePlatform, built, drawnIn);
  const page = takeOverPage(container);
  if (loggedIn) {
    // Drawn only once its chunk is in: a first screen that suspends is held back for longer.
    await preloadHome(services.language);
    container.replaceChildren();
  }
  document.documentElement.removeAttribute(SIGN_IN_HIDDEN);
  const app = (
    <StrictMode>
      <BizApp
        services={services}
        loggedIn={loggedIn}
        updates={updates}
        earlyTaps={loggedIn ? [] : page.earlyTaps}
      />
    </StrictMode>
  );
  if (!loggedIn && page.prerendered && drawnIn) {
    // In slices rather than one long task: a tap meanwhile has React finish at once and answer it.
    startTransition(() => {
      hydrateRoot(container, app, { identifierPrefix: signInIdPrefix(drawnIn) });
    });
  } else createRoot(container).render(app);
}

void main();
