import { useEffect, useMemo, useRef } from 'react';

type Callbacks = Record<string, (...args: never[]) => unknown>;

/**
 * Callbacks that stay the same for the screen's life and call the latest ones given, for memoised rows.
 * The set of names must not change between renders.
 */
export function useStableCallbacks<T extends Callbacks>(callbacks: T): T {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const names = Object.keys(callbacks).join(',');
  return useMemo(
    () =>
      Object.fromEntries(
        names.split(',').map((name) => [name, (...args: never[]) => latest.current[name](...args)]),
      ) as T,
    [names],
  );
}
