/*
 * Checks the tab order and opening tab for each APP_TYPE as plain data, then the rendered tab bar
 * for the build's own layout. The rendered tests also cover work done once the tabs are up and a
 * language change. The language is shared by the whole file, so it is put back after each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import * as numbers from '@/lib/format/numbers';
import { tabLayout } from '@/navigation/tabLayout';
import { navigationRef } from '@/screens/navigationRef';
import { loadTestFonts } from '@test/fonts';
import { currentRouteName, renderNavigation, settleNavigation, tabState } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

/**
 * Reduces a layout to text key, stack and glyph per tab, so that one comparison covers order and
 * content together.
 */
const order = (appType: number) => tabLayout(appType).tabs.map((tab) => [tab.key, tab.stack, tab.icon.name]);

describe('tabLayout', () => {
  it('gives layout 1 (home first, opening on home) for APP_TYPE 1', () => {
    expect(order(1)).toEqual([
      ['footer.home', 'HomeStack', 'house'],
      ['footer.locations', 'LocationsStack', 'location-dot'],
      ['footer.passport', 'PassportStack', 'stamp'],
      ['footer.events', 'EventsStack', 'calendar-days'],
      ['footer.activity', 'ActivityStack', 'comments'],
    ]);
    expect(tabLayout(1).initialTab).toBe('footer.home');
  });

  it('gives layout 0 (deals first, opening on locations with the trail glyph) for APP_TYPE 0', () => {
    expect(order(0)).toEqual([
      ['footer.deals', 'DealsStack', 'piggy-bank'],
      ['footer.passport', 'PassportStack', 'stamp'],
      ['footer.locations', 'LocationsStack', 'Trail'],
      ['footer.events', 'EventsStack', 'calendar-days'],
      ['footer.activity', 'ActivityStack', 'comments'],
    ]);
    // The opening tab is not the first one here: locations stands third, after deals and passport.
    expect(tabLayout(0).initialTab).toBe('footer.locations');
  });

  // Only 0 selects the deals-first layout; values outside 0 and 1, negative ones included, fall
  // back to layout 1.
  it.each([2, -1, 7])('treats APP_TYPE %d as layout 1', (appType) => {
    expect(tabLayout(appType)).toEqual(tabLayout(1));
  });
});

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this the French names set by the last test would stay for tests that run after it and
  // look tabs up by their English names.
  changeLanguage('en-US');
  jest.useRealTimers();
});

describe('BottomTabNavigator', () => {
  it('opens the build layout on the home tab, with the tabs named by their footer texts', () => {
    renderNavigation();
    expect(tabState()?.routeNames).toEqual(['Home', 'Locations', 'Passport', 'Events', 'Posts']);
    expect(currentRouteName()).toBe('HomeScreen');
    expect(screen.getByRole('button', { name: 'Posts' })).toBeTruthy();
  });

  it('builds the number data once the tabs are up, so that no list waits for it, for a guest too', () => {
    const prepare = jest.spyOn(numbers, 'prepareNumberWithCommas');
    renderNavigation();
    expect(currentRouteName()).toBe('HomeScreen');
    expect(prepare).toHaveBeenCalled();
    // The cleanup after each test does not restore mocks, so the spy is removed here.
    prepare.mockRestore();
  });

  it('names the tabs in the new language once the navigation is reset to the drawer', async () => {
    renderNavigation();
    await changeLanguage('fr-CA');
    // The tabs' route names are the translated texts themselves. Resetting to the drawer builds
    // the tab navigator anew, and the names are then taken from the new language.
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] })));
    settleNavigation();
    expect(tabState()?.routeNames).toEqual(['Accueil', 'Destinations', 'Passeport', 'Événements', 'Activité']);
    expect(currentRouteName()).toBe('HomeScreen');
  });
});
