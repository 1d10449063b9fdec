/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import ProfileActivity from '@/screens/activity/ProfileActivity';
import LocationMap from '@/screens/locations/map/LocationMap';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { fakeLocation } from '@test/fakeLocation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Jest hoists this call above the imports, so the factory may not use the imported `fakeLocation`
// and requires it itself; the module registry gives both the same object, so a reset below reaches
// what the screens use.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);

// This build has the button switched off; the hosts place it once it is on.
jest.mock('@/config/BuildConfig', () => {
  // The real settings are spread first, so the switch is the one value that differs from the
  // build's own.
  const { BuildConfig } = jest.requireActual('@/config/BuildConfig');
  return { BuildConfig: { ...BuildConfig, FAB_BUTTON: true } };
});

describe('the floating action button, switched on', () => {
  const service = withDevService();
  // Both tests share one service and one fake location, so each starts from a reset of the two.
  beforeEach(() => {
    service.reset();
    fakeLocation.reset();
  });

  // Called inside each test, after the resets, because the token is requested from the running
  // service at its address.
  async function memberStore() {
    return makeTestStore({
      userReducer: {
        token: await userToken(service.url, 'member@quenvell.test'),
        uniqKey: 'dev-1',
        isLogin: true,
        isSkip: false,
        optionalMenu: { SectionId: 0, Title: '', Image: '' },
      },
      modulesReducer: { passportModule: true, trailModule: true, passesModule: true },
      locationListReducer: {
        loctionFiletr: [{ CategoryId: '-1', CategoryName: 'All', TotalLocations: 43 }] as never,
      },
    });
  }

  it('stands on the location map while no card is open and nothing is pinned', async () => {
    const store = await memberStore();
    renderInStack(LocationMap, { store, routes: ['Login', 'ViewTripList', 'LocationList'] });
    fireEvent.press(await screen.findByTestId('map-marker-1018'));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('fab')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-map-item-close'));
    expect(screen.getByTestId('fab')).toBeOnTheScreen();

    // Closing the card alone brought the button back above; with 1018 pinned the same close leaves
    // it hidden until the pins are reset.
    fireEvent.press(screen.getByTestId('map-marker-1018'));
    fireEvent.press(screen.getByTestId('location-map-item-pin'));
    fireEvent.press(screen.getByTestId('location-map-item-close'));
    expect(screen.queryByTestId('fab')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-reset-pins'));
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
  });

  it('stands on the community feed', async () => {
    const store = await memberStore();
    renderInStack(ProfileActivity, { store, routes: ['Login'], name: 'ProfileActivity' });
    // Waits for a loaded post, since the `getByTestId` after it does not wait.
    await screen.findByTestId('post-7034');
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
  });
});
