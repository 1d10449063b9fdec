import { useCallback, useRef } from 'react';

import { log } from '@/lib/log';

/**
 * A screen's token step: one renewal of the login token until a call succeeds again, so that a repeat
 * failing the same way (a 404 that means "nothing found") brings no further renewal.
 */
export function useTokenStep(renew: () => Promise<string | null>) {
  const mayRenew = useRef(true);
  const renewOnce = useCallback(() => {
    if (!mayRenew.current) return;
    mayRenew.current = false;
    renew().catch(() => log.error('Token renewal failed'));
  }, [renew]);
  const succeeded = useCallback(() => {
    mayRenew.current = true;
  }, []);
  return { renewOnce, succeeded };
}
