import { fireEvent, screen } from '@testing-library/react-native';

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
  const history = (nestedState('DrawerNavigator')?.history ?? []) as { type: string }[];
  expect(history.some((entry) => entry.type === 'drawer')).toBe(true);
});
