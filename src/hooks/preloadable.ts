import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  useEffect,
  useRef,
  useState,
} from "react";

const IDLE_TIMEOUT_MS = 3_000;
const IDLE_FALLBACK_MS = 1_000;

export interface Preloadable<P extends object> {
  /** Draws the component, suspending only while its chunk has not arrived yet. */
  Component: ComponentType<P>;
  /** Starts fetching the chunk; safe to call any number of times. */
  preload(): Promise<unknown>;
}

interface Chunk<P extends object> {
  loaded?: ComponentType<P>;
  Lazy: LazyExoticComponent<ComponentType<P>>;
}

/**
 * Each use keeps the form it started with: switching from the lazy form once the chunk arrives
 * would replace a sheet that is already opening with a second one.
 */
function Preloaded<P extends object>({ chunk, props }: { chunk: Chunk<P>; props: P }) {
  const [form] = useState<ComponentType<P>>(() => chunk.loaded ?? chunk.Lazy);
  return createElement(form, props);
}

/**
 * A component from a chunk of its own that can be fetched ahead of its first use. Once the chunk
 * is in, the component is drawn directly: a suspended boundary would hold back its content for a
 * few hundred milliseconds more, which the owner would feel on every first tap.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      chunk.loaded = component;
      return component;
    });
    return pending;
  };
  const chunk: Chunk<P> = { Lazy: lazy(() => preload().then((component) => ({ default: component }))) };
  return { Component: (props: P) => createElement(Preloaded<P>, { chunk, props }), preload };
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
