import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';

/**
 * Sends a failed request again when the stored token changes (a renewal made elsewhere), while `marked`
 * says the last one failed for its token. The repeat clears the mark; a repeat that fails the same way
 * marks itself again, so nothing loops without a new token.
 */
export function useRepeatOnTokenChange(marked: boolean, repeat: () => void): void {
  const token = useAppSelector((state) => state.userReducer.token);
  const seen = useRef(token);
  useEffect(() => {
    if (token === seen.current) return;
    seen.current = token;
    if (marked) repeat();
  }, [token, marked, repeat]);
}
