/*
 * Opens the side menu from the home tab's header and checks the result both in the navigation
 * state and in what a screen reader can reach. Each step settles the navigation first, since the
 * menu opens and shuts over time on the fake timers.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { navigationRef } from '@/screens/navigationRef';
import { loadTestFonts } from '@test/fonts';
import { nestedState, renderNavigation, settleNavigation } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens the side menu from the home tab', () => {
  renderNavigation();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-left'));
  settleNavigation();
  // The drawer's history holds an entry of type `drawer` while the menu is open, so the check does
  // not depend on what is drawn.
  const history = (nestedState('DrawerNavigator')?.history ?? []) as { type: string }[];
  expect(history.some((entry) => entry.type === 'drawer')).toBe(true);
});

it('takes the tabs out of the reading order while the side menu is open, and gives them back when it shuts', () => {
  renderNavigation();
  // Looked up anew on each call, hidden elements included; a plain query could miss the home
  // screen while the menu covers it.
  const home = () => screen.getByTestId('home-screen', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(home())).toBe(false);
  fireEvent.press(screen.getByTestId('header-left'));
  settleNavigation();
  expect(isHiddenFromAccessibility(home())).toBe(true);
  act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  settleNavigation();
  expect(isHiddenFromAccessibility(home())).toBe(false);
});
