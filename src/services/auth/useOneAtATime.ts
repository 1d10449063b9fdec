import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One send at a time: a press while one is under way is ignored, and `busy` says one runs (for the
 * screen's progress state). The guard is a ref, so a second tap in the same frame is ignored too.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs `job` unless one is under way: its result, or undefined when the press was ignored. */
  const once = useCallback(async <R>(job: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await job();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, once };
}
