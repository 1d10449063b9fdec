import { useEffect, useState } from 'react';

import { getTimeDiff, type TimeParts } from './passHelpers';

/** A countdown to an end time (ms since the epoch), read from the clock at every one-second tick. */
export function useTimer(end: number): TimeParts {
  const [now, setNow] = useState(() => Date.now());
  const remaining = Math.max(0, end - now);
  useEffect(() => {
    if (remaining <= 0) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(1000, remaining));
    return () => clearTimeout(timer);
  }, [now, remaining]);
  return getTimeDiff(remaining);
}
