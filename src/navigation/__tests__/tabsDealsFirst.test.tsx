/*
 * Renders the navigation of a build whose APP_TYPE is 0 and checks its tab names, their order and
 * the screen it opens on.
 */
import { loadTestFonts } from '@test/fonts';
import { currentRouteName, renderNavigation, tabState } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

// Holds for the whole file and is in place before the navigation modules load; the other settings
// keep their real values.
jest.mock('@/config/BuildConfig', () => {
  const actual = jest.requireActual('@/config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig, APP_TYPE: 0 } };
});

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens a deals-first build (APP_TYPE 0) on the locations tab, with the deals tab first', () => {
  renderNavigation();
  expect(tabState()?.routeNames).toEqual(['Deals', 'Passport', 'Locations', 'Events', 'Posts']);
  expect(currentRouteName()).toBe('LocationList');
});
