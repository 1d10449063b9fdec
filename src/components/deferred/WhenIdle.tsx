import { useCallback, useState, type ReactNode } from 'react';

import { useWhenIdle } from './useWhenIdle';

export interface WhenIdleProps {
  /** Draw at once, idle or not (for example when the part becomes visible). */
  now?: boolean;
  children: ReactNode;
}

/**
 * Draws its children from the first idle moment after it mounts, or at once when `now` is set, and keeps
 * them from then on: a part that is not on screen at start (a closed side menu) stays off the first frames.
 */
export function WhenIdle({ now = false, children }: WhenIdleProps) {
  const [ready, setReady] = useState(now);
  if (now && !ready) setReady(true);
  const draw = useCallback(() => setReady(true), []);
  useWhenIdle(ready ? null : draw);
  return ready ? children : null;
}
