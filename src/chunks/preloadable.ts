import { type ComponentType, createElement, useEffect, useRef, useState } from "react";
import { nextTask } from "./nextTask";
import { whenIdle } from "./whenIdle";

export interface Preloadable<P extends object> {
  /** Draws the component, or nothing while its chunk has not arrived yet. */
  Component: ComponentType<P>;
  /** Starts fetching the chunk; safe to call any number of times. */
  preload(): Promise<ComponentType<P>>;
}

interface Chunk<P extends object> {
  loaded?: ComponentType<P>;
  preload(): Promise<ComponentType<P>>;
}

/**
 * Draws nothing until the chunk is in, then the component, once. Not a suspending boundary: React
 * holds back a suspended boundary's content for a few hundred milliseconds after it arrives, which
 * the owner would feel on a first tap made before the chunk was in. A chunk that failed to arrive
 * leaves the place empty; the next use asks for it again.
 */
function Preloaded<P extends object>({ chunk, props }: { chunk: Chunk<P>; props: P }) {
  const [form, setForm] = useState<ComponentType<P> | undefined>(() => chunk.loaded);
  useEffect(() => {
    if (form) return;
    let used = true;
    chunk.preload().then(
      (component) => {
        if (used) setForm(() => component);
      },
      () => {},
    );
    return () => {
      used = false;
    };
  }, [chunk, form]);
  return form ? createElement(form, props) : null;
}

/** A component from a chunk of its own that can be fetched ahead of its first use. */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const chunk: Chunk<P> = {
    preload: () => {
      pending ??= load().then(
        (component) => {
          chunk.loaded = component;
          return component;
        },
        (error: unknown) => {
          // Offline before the app was kept for offline use, say: a later use tries again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return { Component: (props: P) => createElement(Preloaded<P>, { chunk, props }), preload: chunk.preload };
}

interface ChunkLoad {
  preload(): Promise<unknown>;
}

/**
 * Starts fetching the chunks one task each: starting one (its module and style links) takes a few
 * milliseconds on a slow phone, and a tap made meanwhile is answered in between. Settles once all
 * are in, or with the first failure.
 */
export async function preloadInTurn(chunks: readonly ChunkLoad[]): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const chunk of chunks) {
    if (loads.length > 0) await nextTask();
    const load = chunk.preload();
    // Reported by the wait below; a failure before it starts must not count as unhandled.
    load.catch(() => {});
    loads.push(load);
  }
  await Promise.all(loads);
}

/** Fetches the chunks once the screen that may need them is drawn and the page is idle. */
export function usePreloadWhenIdle(...chunks: readonly ChunkLoad[]): void {
  // Scheduled once per screen: a redraw must not push the fetch back.
  const wanted = useRef(chunks);
  useEffect(() => whenIdle(() => void preloadInTurn(wanted.current).catch(() => {})), []);
}
