import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/store/hooks';

export interface RepeatOptions {
  /** Waits this long after the token changed before the repeat (none by default). */
  delayMs?: number;
}

/**
 * Sends a failed request again when the stored token changes (a renewal made elsewhere), while `marked`
 * says the last one failed for its token. The repeat clears the mark; a repeat that fails the same way
 * marks itself again, so nothing loops without a new token.
 */
export function useRepeatOnTokenChange(marked: boolean, repeat: () => void, { delayMs }: RepeatOptions = {}): void {
  const token = useAppSelector((state) => state.userReducer.token);
  const seen = useRef(token);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (token === seen.current) return;
    seen.current = token;
    if (!marked) return;
    if (delayMs === undefined) repeat();
    else timer.current = setTimeout(repeat, delayMs);
  }, [token, marked, repeat, delayMs]);
  useEffect(() => () => clearTimeout(timer.current), []);
}
