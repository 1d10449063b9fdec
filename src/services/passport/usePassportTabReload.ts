import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { togglePassportTab } from '../../store/passportReducer';
import type { PassportTabKey } from '../../store/passportTabs';

/**
 * A passport tab's reload rule: `load` runs on the tab's first focus, and on the first focus after the reload
 * table was reset (at once when the tab has focus then); each load clears the tab's entry in the table.
 */
export function usePassportTabReload(key: PassportTabKey, load: () => void): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const entry = useAppSelector(
    (state) => state.passportReducer.passportTabManagement.find((tab) => tab.screen === key)?.value ?? false,
  );
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  // The tab's own flag: pending when the tab is created, then a copy of its entry whenever that changes.
  const pending = useRef(true);
  const seenEntry = useRef(entry);
  useEffect(() => {
    if (seenEntry.current !== entry) {
      seenEntry.current = entry;
      pending.current = entry;
    }
    if (!isFocused || !pending.current) return;
    pending.current = false;
    dispatch(togglePassportTab(key, false));
    latestLoad.current();
  }, [dispatch, entry, isFocused, key]);
}
