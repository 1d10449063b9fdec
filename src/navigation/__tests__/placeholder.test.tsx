/*
 * Tests the placeholder screen in two ways: the choice of its header button as a pure function
 * over navigator levels, and the button's effect in the fully rendered navigation. The rendered
 * tests start from the home screen and press the same `header-left` element for going back and for
 * the menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROOT_ROUTES } from '@/lib/routes/routeTables';
import { placeholderHeaderAction, type NavigatorLevel } from '@/navigation/placeholderHeader';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { screenGetter } from '@/navigation/screenRegistry';
import { loadTestFonts } from '@test/fonts';
import { currentRouteName, nestedState, openRoute, renderNavigation, settleNavigation } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

describe('placeholderHeaderAction', () => {
  // Levels are listed from the screen's own navigator outwards, so `[stack(1), tab, drawer,
  // stack(0)]` is the second screen of a stack inside a tab.
  const stack = (index: number): NavigatorLevel => ({ type: 'stack', index });
  const tab: NavigatorLevel = { type: 'tab', index: 2 };
  const drawer: NavigatorLevel = { type: 'drawer', index: 0 };

  // Any stack above index 0 gives back, even an outer one, as `stack(3)` does in the third case.
  // The tab's index 2 is no depth, so the first case still gives the menu, which needs a drawer
  // among the levels.
  it.each<[string, string, NavigatorLevel[]]>([
    ['a tab stack first screen', 'menu', [stack(0), tab, drawer, stack(0)]],
    ['a screen pushed on a tab stack', 'back', [stack(1), tab, drawer, stack(0)]],
    ['the first screen of a stack nested in a tab stack', 'back', [stack(0), stack(3), tab, drawer, stack(0)]],
    ['a screen pushed on the root stack over the drawer', 'back', [stack(1)]],
    ['a stack opened on the root stack', 'back', [stack(0), stack(1)]],
    ['the only root screen', 'none', [stack(0)]],
  ])('%s: %s', (_where, action, levels) => {
    expect(placeholderHeaderAction(levels)).toBe(action);
  });
});

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlaceholderScreen', () => {
  // A route of the root stack whose screen is not built yet.
  const unbuilt = ROOT_ROUTES.find((name) => screenGetter(name)() === PlaceholderScreen);

  // Once every root route has a screen, `unbuilt` is undefined and the test is skipped instead of
  // failing.
  (unbuilt ? it : it.skip)('names the route it stands in for and goes back from the shared header', () => {
    renderNavigation();
    openRoute(unbuilt as string);
    expect(screen.getByText(unbuilt as string)).toBeTruthy();
    expect(screen.getByText('This screen is not in this build yet.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-left'));
    settleNavigation();
    expect(currentRouteName()).toBe('HomeScreen');
  });

  it('opens the side menu from the home tab', () => {
    renderNavigation();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    settleNavigation();
    // The drawer router notes an opened drawer as a `drawer` entry in its history. The empty
    // fallback makes a missing drawer fail the expectation below instead of throwing.
    const history = (nestedState('DrawerNavigator')?.history ?? []) as { type: string }[];
    expect(history.some((entry) => entry.type === 'drawer')).toBe(true);
  });
});
