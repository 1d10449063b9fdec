import { useEffect } from 'react';

import { whenIdle } from '@/platform/idle';

/**
 * Runs `task` at the first idle moment after the caller has drawn (again when `task` changes), so that work
 * nothing on screen waits for stays off the caller's first frames; nothing while `task` is null.
 */
export function useWhenIdle(task: (() => void) | null): void {
  useEffect(() => {
    if (task === null) return;
    return whenIdle(task);
  }, [task]);
}
