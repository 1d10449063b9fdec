import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useFavouriteToggles, type FavouriteOperation, type ToggleTarget } from '@/services/favourites';
import { FESTIVAL_TOAST_MS, festivalToggleStep, type FestivalToggleStep } from '@/services/festivals';
import type { AppStore } from '@/store/createAppStore';

export interface FestivalToggleHost {
  showToast: (text: string, ms: number) => void;
  showDialog: (message: string) => void;
}

/**
 * The festival lists' toggles: sent for guests too, a guest sees the service's refusal; every other failure
 * says the server error, and a token failure renews the token too. Gives the step, or null for a press while
 * that mark's request runs. `later` runs a follow-up after a delay unless the screen has gone.
 */
export function useFestivalToggle({ showToast, showDialog }: FestivalToggleHost) {
  const store = useStore() as AppStore;
  const toggles = useFavouriteToggles();
  const { renew } = useWriteSender();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const toggle = useCallback(
    async (
      operation: FavouriteOperation,
      target: ToggleTarget,
      tokenFailures?: readonly number[],
    ): Promise<FestivalToggleStep | null> => {
      if (toggles.isRunning(operation, target)) return null;
      const { token, uniqKey, isSkip } = store.getState().userReducer;
      const outcome = await toggles.toggle({ operation, target, token, uniqKey, isGuest: isSkip, tokenFailures });
      if (outcome === null) return null;
      const step = festivalToggleStep(outcome, isSkip);
      if (step.kind === 'done') showToast(strings(step.toast), FESTIVAL_TOAST_MS);
      else if (step.kind === 'dialog') showDialog(step.message);
      else if (step.kind === 'renew' || step.kind === 'serverError') showDialog(strings('nodata.server-error'));
      if (step.kind === 'renew') void renew().catch(() => null);
      return step;
    },
    [renew, showDialog, showToast, store, toggles],
  );

  return { toggle, later };
}
