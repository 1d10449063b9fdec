import { useEffect, useState } from 'react';

import { getTimeDiff, type TimeParts } from './passHelpers';

/**
 * The ms left until an end time (ms since the epoch), 0 once it has passed: read from the clock at every
 * one-second tick, so ticks that come late or not at all (the app in the background) never leave it behind.
 * The ticking stops at 0.
 */
export function useRemaining(end: number): number {
  const [now, setNow] = useState(() => Date.now());
  const remaining = Math.max(0, end - now);
  useEffect(() => {
    if (remaining <= 0) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(1000, remaining));
    return () => clearTimeout(timer);
  }, [now, remaining]);
  return remaining;
}

/** A countdown to an end time (ms since the epoch), read from the clock at every one-second tick. */
export function useTimer(end: number): TimeParts {
  return getTimeDiff(useRemaining(end));
}
