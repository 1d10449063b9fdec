/*
 * Watches the store's screenName and turns it into one navigation to a top tab. It depends on the
 * parent to say when the tabs are drawn and which of them are shown.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { DEFAULT_PASSPORT_SCREEN, handOverTab } from '@/services/passport/tabHandOver';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addScreenPassport } from '@/store/passportReducer';
import type { PassportTabKey } from '@/store/passportTabs';

import { PASSPORT_TABS } from './passportTabs';

/**
 * A tab named by the passport's hand-over text is selected once the tabs are drawn, once:
 * the text then goes back to its resting value.
 */
export function useTabHandOver(
  navigation: Pick<AppNavigation, 'navigate'>,
  tabsDrawn: boolean,
  shown: ReadonlySet<PassportTabKey>,
): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const screenName = useAppSelector((state) => state.passportReducer.screenName);

  useEffect(() => {
    const key = handOverTab(screenName);
    // Leaving here does not reset the text, so a request made too early waits until the tabs are
    // drawn and the screen has focus.
    if (!key || !tabsDrawn || !isFocused) return;
    const tab = PASSPORT_TABS.find((entry) => entry.key === key);
    if (tab && shown.has(key)) navigation.navigate(Routes.Passport, { screen: strings(tab.title) });
    // Reset even when the tab is not shown: a request for a hidden Rewards tab is dropped, not
    // kept for later.
    dispatch(addScreenPassport(DEFAULT_PASSPORT_SCREEN));
  }, [dispatch, isFocused, navigation, screenName, shown, tabsDrawn]);
}
