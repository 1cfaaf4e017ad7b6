import { type ComponentType, createElement, lazy, useEffect, useRef } from "react";

const IDLE_TIMEOUT_MS = 3_000;
const IDLE_FALLBACK_MS = 1_000;

export interface Preloadable<P extends object> {
  /** Draws the component, suspending only while its chunk has not arrived yet. */
  Component: ComponentType<P>;
  /** Starts fetching the chunk; safe to call any number of times. */
  preload(): Promise<unknown>;
}

/**
 * A component from a chunk of its own that can be fetched ahead of its first use. Once the chunk
 * is in, the component is drawn directly: a suspended boundary would hold back its content for a
 * few hundred milliseconds more, which the owner would feel on every first tap.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  return { Component: (props: P) => createElement(loaded ?? Lazy, props), preload };
}

/** Fetches the chunks once the screen that may need them is drawn and the page is idle. */
export function usePreloadWhenIdle(...chunks: readonly Pick<Preloadable<never>, "preload">[]): void {
  // Scheduled once per screen: a redraw must not push the fetch back.
  const wanted = useRef(chunks);
  useEffect(() => {
    const preload = () => void Promise.all(wanted.current.map((chunk) => chunk.preload()));
    if (!("requestIdleCallback" in window)) {
      const timer = setTimeout(preload, IDLE_FALLBACK_MS);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(preload, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }, []);
}
