import { useCallback, useEffect, useRef } from 'react';

/** How long further close reports are ignored after one was handled. */
export const CLOSE_GUARD_MS = 300;

/**
 * One `onClose` per closing: the first close report asks the sheet to close and tells the host;
 * reports within the next 300 ms are ignored.
 */
export function useCloseGuard(close: () => void, onClose: (() => void) | undefined) {
  const handling = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (handling.current) return;
    handling.current = true;
    close();
    onClose?.();
    timer.current = setTimeout(() => {
      handling.current = false;
    }, CLOSE_GUARD_MS);
  }, [close, onClose]);
}
