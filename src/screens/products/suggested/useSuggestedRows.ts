import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import {
  markRows,
  TOGGLE_TEXTS,
  toggleOperation,
  useFavouriteToggles,
  type Mark,
  type ToggleTarget,
} from '@/services/favourites';
import type { AppStore } from '@/store/createAppStore';

/** Where the lists' toasts stand above the bottom edge. */
export const TOAST_BOTTOM = Platform.OS === 'ios' ? 480 : 380;

interface MarkedRow {
  Id: number;
  IsAlreadyInFav?: boolean;
  IsAlreadyInWishList?: boolean;
}

/**
 * The hearts and bookmarks of a suggestions list: a guest gets the login prompt before anything goes; a done
 * toggle shows its toast and sets the flag on the row with that id.
 */
export function useSuggestedMarks<R extends MarkedRow>(
  setRows: (change: (rows: R[]) => R[]) => void,
  targetOf: (row: R) => ToggleTarget,
) {
  const store = useStore() as AppStore;
  const toggles = useFavouriteToggles();
  const { toast, show } = useToast();
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ setRows, targetOf });
  useEffect(() => {
    latest.current = { setRows, targetOf };
  });

  const toggle = useCallback(
    async (row: R, mark: Mark) => {
      const operation = toggleOperation(mark, mark === 'favourite' ? row.IsAlreadyInFav : row.IsAlreadyInWishList);
      const user = store.getState().userReducer;
      const outcome = await toggles.toggleAs(user, operation, latest.current.targetOf(row), { stopGuests: true });
      if (outcome?.kind === 'login') setMessage(strings('auth.login_message'));
      else if (outcome?.kind === 'done') {
        show(strings(TOGGLE_TEXTS[outcome.operation]));
        latest.current.setRows((rows) => markRows(rows, row.Id, outcome.operation));
      }
    },
    [show, store, toggles],
  );

  const press = useCallback((row: R, mark: Mark) => void toggle(row, mark), [toggle]);
  return { press, toast, message, setMessage };
}
