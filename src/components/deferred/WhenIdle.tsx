import { useEffect, useState, type ReactNode } from 'react';

export interface WhenIdleProps {
  /** Draw at once, idle or not (for example when the part becomes visible). */
  now?: boolean;
  children: ReactNode;
}

type IdleScheduler = (callback: () => void) => () => void;

/** The next idle moment of the event loop; a zero timer where the platform has no idle callback (Safari). */
const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (callback) => {
        const handle = requestIdleCallback(callback, { timeout: 1000 });
        return () => cancelIdleCallback(handle);
      }
    : (callback) => {
        const timer = setTimeout(callback, 0);
        return () => clearTimeout(timer);
      };

/**
 * Draws its children from the first idle moment after it mounts, or at once when `now` is set, and keeps
 * them from then on: a part that is not on screen at start (a closed side menu) stays off the first frames.
 */
export function WhenIdle({ now = false, children }: WhenIdleProps) {
  const [ready, setReady] = useState(now);
  if (now && !ready) setReady(true);
  useEffect(() => {
    if (ready) return;
    return whenIdle(() => setReady(true));
  }, [ready]);
  return ready ? children : null;
}
