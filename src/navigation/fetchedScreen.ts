import { createElement, useEffect, useState, type ComponentType } from 'react';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';

export type ScreenModule = Record<string, unknown>;
export type ScreenLoader = () => ScreenModule | Promise<ScreenModule>;

/** The modules that have come, by the loader that fetched them: their other screens draw at once. */
const arrived = new WeakMap<ScreenLoader, ScreenModule>();

type Outcome<P> = { screen: ComponentType<P> } | { error: ScreenFetchError };

/** A screen whose module did not come: the network failed, or the chunk could not be had. */
export class ScreenFetchError extends Error {
  override readonly name = 'ScreenFetchError';
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** How long a screen's module may take to come before it counts as not come. */
export const SCREEN_FETCH_TIMEOUT_MS = 20_000;
/** A module that comes sooner draws its screen without the loading state flashing before it. */
const LOADING_DELAY_MS = 300;

/**
 * A screen whose module is still being fetched: the loading state while it comes, then the screen, by a plain
 * state update. (A Suspense boundary would hold the screen back: React keeps a revealed boundary's content for
 * 300 ms after its fallback showed.) A failed fetch, or one still on its way after `SCREEN_FETCH_TIMEOUT_MS`, is
 * thrown while drawing, to the error boundary above, as long as this screen is kept: a retry takes a new one from
 * `screenOf` (which draws at once a module that came late).
 */
export function fetchedScreen<P extends object>(fetching: Promise<ComponentType<P>>): ComponentType<P> {
  let outcome: Outcome<P> | undefined;
  const settled = fetching.then(
    (screen) => void (outcome ??= { screen }),
    (error: unknown) => void (outcome ??= { error: new ScreenFetchError(error) }),
  );
  function FetchedScreen(props: P) {
    const [, setSettled] = useState(false);
    const [slow, setSlow] = useState(false);
    const waiting = outcome === undefined;
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      const settle = () => current && setSettled(true);
      void settled.then(settle);
      const loading = setTimeout(() => current && setSlow(true), LOADING_DELAY_MS);
      const timeout = setTimeout(() => {
        outcome ??= { error: new ScreenFetchError(new Error('The screen module did not come in time')) };
        settle();
      }, SCREEN_FETCH_TIMEOUT_MS);
      return () => {
        current = false;
        clearTimeout(loading);
        clearTimeout(timeout);
      };
    }, [waiting]);
    if (outcome === undefined) return slow ? createElement(ProgressIndicator, { isVisible: true }) : null;
    if ('error' in outcome) throw outcome.error;
    return createElement(outcome.screen, props);
  }
  return FetchedScreen;
}

/**
 * Screen `exportName` of the module `load` gives: the export itself when the module is at hand (a required
 * module, or one this loader fetched before), else a screen that draws once the fetch has ended.
 */
export function screenOf<P extends object>(load: ScreenLoader, exportName: string): ComponentType<P> {
  const loaded = arrived.get(load) ?? load();
  if (!(loaded instanceof Promise)) return loaded[exportName] as ComponentType<P>;
  return fetchedScreen(
    loaded.then((module) => {
      arrived.set(load, module);
      return module[exportName] as ComponentType<P>;
    }),
  );
}

/** Fetches the module of `load` ahead, so that its screens draw at once; a failed fetch keeps nothing. */
export async function fetchAhead(load: ScreenLoader): Promise<void> {
  if (arrived.has(load)) return;
  try {
    const loaded = await load();
    arrived.set(load, loaded);
  } catch {
    // Drawing the route fetches it again.
  }
}
