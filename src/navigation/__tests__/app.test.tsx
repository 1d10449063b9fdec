import { act, render, screen } from '@testing-library/react-native';

import App from '@/navigation/App';
import { loadTestFonts } from '@test/fonts';
import { rootState } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts the restored app at "Splash", which goes on to the drawer and its home tab', async () => {
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(rootState().routeNames[0]).toBe('Splash');
  // Splash must be gone from the routes, not merely covered, so nothing lies beneath the drawer.
  expect(rootState().routes.map((route) => route.name)).toEqual(['DrawerNavigator']);
  expect(screen.getByTestId('home-screen')).toBeTruthy();
});
