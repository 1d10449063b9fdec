import type { NavigationState, PartialState } from '@react-navigation/native';

import { Routes } from '@/lib/routes/routeNames';
import { sendProgrammeListAhead } from '@/services/passport/programmeListAhead';
import type { RootState } from '@/store/rootReducer';

type TabsState = NavigationState | PartialState<NavigationState>;

/**
 * True when bringing the passport tab forward focuses its home: the tab is not the focused one, and its stack
 * shows the home on top or has not been built yet.
 */
export function focusesPassportHome(tabs: TabsState, passportTab: string): boolean {
  const focused = tabs.routes[tabs.index ?? 0];
  if (focused?.name === passportTab) return false;
  const stack = tabs.routes.find((route) => route.name === passportTab)?.state;
  if (!stack) return true;
  return stack.routes[stack.index ?? stack.routes.length - 1]?.name === Routes.Passport;
}

/** At a press that is about to open a signed-in user's passport home, sends its programme list ahead. */
export function sendAheadOfPassportHome(state: RootState, tabs: TabsState, passportTab: string): void {
  const { isSkip, token } = state.userReducer;
  if (!isSkip && focusesPassportHome(tabs, passportTab)) sendProgrammeListAhead(token);
}
