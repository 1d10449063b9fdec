import { useCallback, useRef } from 'react';

import { log } from '@/lib/log';

/**
 * A screen's token step: one renewal of the login token until a call succeeds again, so that a repeat
 * failing the same way (a 404 that means "nothing found") brings no further renewal. `onNoRepeat`, where
 * given, runs when no new token will bring the repeat: the renewal was spent, failed or stored none.
 */
export function useTokenStep(renew: () => Promise<string | null>) {
  const mayRenew = useRef(true);
  const renewOnce = useCallback(
    (onNoRepeat?: () => void) => {
      if (!mayRenew.current) {
        onNoRepeat?.();
        return;
      }
      mayRenew.current = false;
      renew().then(
        (token) => {
          if (token === null) onNoRepeat?.();
        },
        () => {
          log.error('Token renewal failed');
          onNoRepeat?.();
        },
      );
    },
    [renew],
  );
  const succeeded = useCallback(() => {
    mayRenew.current = true;
  }, []);
  return { renewOnce, succeeded };
}
