import { useEffect, useState } from "react";
import { AppProviders } from "./app/AppProviders";
import type { AppServices } from "./app/AppServices";
import type { EarlyTap } from "./app/earlyPage";
import { afterFrame } from "./chunks/afterFrame";
import { preloadable } from "./chunks/preloadable";
import { MessageProvider } from "./components/MessageBar";
import { UpdateBar } from "./components/UpdateBar";
import { UpdateGateContext } from "./hooks/useHoldsUpdate";
import type { AppLanguage } from "./i18n/AppLanguage";
import type { UpdateGate } from "./platform/updates/UpdateGate";
import { BizLoginView } from "./screens/signIn/BizLoginView";

/** The home screen and Ionic come in a chunk of their own, which the sign-in screen never waits for. */
export const homeRoot = preloadable(() =>
  import("./screens/home/HomeRoot").then((module) => module.HomeRoot),
);
const HomeRoot = homeRoot.Component;

/** The home screen's chunk and the texts it shows beyond the sign-in's, fetched side by side. */
export async function preloadHome(language: AppLanguage): Promise<void> {
  await Promise.all([homeRoot.preload(), language.loadRest()]);
}

interface BizAppProps {
  services: AppServices;
  loggedIn: boolean;
  updates: UpdateGate;
  /** Buttons tapped before the app took the page over, to be tapped again now that it has. */
  earlyTaps?: readonly EarlyTap[];
}

/**
 * Taps them again once the state the first commit found (typed texts) has been taken in, one task
 * each, so that each finds the page its predecessor left: a button that changed meanwhile (the
 * main button after a tap on the other mode) would now do something the owner never asked for.
 */
function usePlayBack(earlyTaps: readonly EarlyTap[]): void {
  const [taps] = useState(earlyTaps);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const playFrom = (index: number) => {
      const tap = taps[index];
      if (!tap) return;
      const { button } = tap;
      if (button.isConnected && button instanceof HTMLElement && tap.isUnchanged()) button.click();
      timer = setTimeout(() => playFrom(index + 1));
    };
    timer = setTimeout(() => playFrom(0));
    return () => clearTimeout(timer);
  }, [taps]);
}

/**
 * The home screen's chunk is fetched as soon as the owner starts on the sign-in form, so that it is
 * in by the time the sign-in call answers; a page nobody touches (a speed audit) never fetches it.
 * It is asked for after the frame that answers the first tap: its start and its styles, evaluated
 * on arrival, would otherwise hold that answer back.
 */
function usePreloadHomeOnFirstTouch(signedIn: boolean, language: AppLanguage): void {
  useEffect(() => {
    if (signedIn) return;
    const preload = () => afterFrame(() => void preloadHome(language));
    const events = ["click", "focusin"] as const;
    for (const event of events) document.addEventListener(event, preload, { capture: true, once: true });
    return () => {
      for (const event of events) document.removeEventListener(event, preload, { capture: true });
    };
  }, [signedIn, language]);
}

/** The service worker's script and its registration wait until the first screen has been drawn. */
function useWatchForUpdates(updates: UpdateGate): void {
  useEffect(() => {
    afterFrame(() => updates.watch());
  }, [updates]);
}

/**
 * The root view: the sign-in screen while nobody is signed in, else the home screen. Switching
 * replaces the screen whole, so the new one starts with fresh view values.
 */
export function BizApp({ services, loggedIn, updates, earlyTaps = [] }: BizAppProps) {
  const [signedIn, setSignedIn] = useState(loggedIn);
  usePlayBack(earlyTaps);
  useWatchForUpdates(updates);
  usePreloadHomeOnFirstTouch(signedIn, services.language);
  const signOut = () => {
    void services.state.signOut();
    setSignedIn(false);
  };
  return (
    <AppProviders services={services}>
      <UpdateGateContext value={updates}>
        <MessageProvider>
          {signedIn ? (
            <HomeRoot onSignOut={signOut} />
          ) : (
            <BizLoginView onSignedIn={() => setSignedIn(true)} />
          )}
        </MessageProvider>
        <UpdateBar gate={updates} />
      </UpdateGateContext>
    </AppProviders>
  );
}
