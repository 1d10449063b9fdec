import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/createAppStore';

import type { ToggleTarget } from './forms';
import type { ToggleOutcome } from './outcome';
import { toggleOperation, type FavouriteOperation, type Mark } from './toggles';
import { useFavouriteToggles } from './useFavouriteToggles';

export interface ListToggleResult {
  operation: FavouriteOperation;
  /** Null when no reply came. */
  outcome: ToggleOutcome | null;
}

/**
 * The marks of a list's rows: a guest is stopped with the login outcome before anything is sent; a press
 * while that row's mark runs is ignored (null); the user is read from the store when the press is made.
 * `toggling` is true while any mark's request runs.
 */
export function useListToggles() {
  const store = useStore() as AppStore;
  const toggles = useFavouriteToggles();
  const [running, setRunning] = useState(0);
  const toggle = useCallback(
    async (mark: Mark, flag: unknown, target: ToggleTarget): Promise<ListToggleResult | null> => {
      const operation = toggleOperation(mark, flag);
      if (toggles.isRunning(operation, target)) return null;
      const user = store.getState().userReducer;
      setRunning((count) => count + 1);
      const outcome = await toggles.toggleAs(user, operation, target, { stopGuests: true });
      setRunning((count) => count - 1);
      return { operation, outcome };
    },
    [store, toggles],
  );
  return { toggle, toggling: running > 0 };
}
