/*
 * Tests the current-location button inside a MapView, with the location service and the map
 * replaced by fakes. Each test sets the fake permission and fix, renders, and waits for the
 * available or unavailable marker before acting, because the button's first check is asynchronous.
 * Results are read from the fakes' records of permission requests and map animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { CurrentLocationButton } from '@/components/map/CurrentLocationButton';
import { MapView, type MapViewHandle } from '@/platform/map';
import { fakeLocation, position } from '@test/fakeLocation';
import { fakeMap } from '@test/fakeMap';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported binding. Both lead to the same object, which lets a test steer what the button
// sees.
jest.mock('@/platform/location', () => jest.requireActual('@test/fakeLocation').fakeLocation);

const REGION = { latitude: 44.47, longitude: -73.21, latitudeDelta: 3.2, longitudeDelta: 1.5 };

describe('CurrentLocationButton', () => {
  // Filled in when the rendered button subscribes to AppState, so a test may call it only after
  // renderButton.
  let changeAppState: (state: AppStateStatus) => void;
  beforeEach(() => {
    // The fakes are shared by all tests here; without the resets, recorded requests and animations
    // would carry over.
    fakeLocation.reset();
    fakeMap.reset();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeAppState = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function renderButton() {
    const map = createRef<MapViewHandle>();
    render(
      <MapView ref={map} initialRegion={REGION}>
        <CurrentLocationButton map={map} />
      </MapView>,
    );
  }

  it('turns available once the permission was granted in the settings and the app comes back', async () => {
    fakeLocation.permission = 'denied';
    renderButton();
    expect(await screen.findByTestId('current-location-unavailable')).toBeOnTheScreen();
    // Changed only after the unavailable state has shown, so the later switch must come from the
    // return to 'active'.
    fakeLocation.permission = 'granted';
    fakeLocation.fix = position(44.5, -73.2);
    await act(async () => changeAppState('active'));
    expect(await screen.findByTestId('current-location-available')).toBeOnTheScreen();
  });

  it('is a button named from the text table', async () => {
    fakeLocation.permission = 'denied';
    renderButton();
    await screen.findByTestId('current-location-unavailable');
    expect(screen.getByRole('button', { name: 'Show my location' })).toBe(
      screen.getByTestId('current-location-button'),
    );
  });

  it('moves the map to the position of the last check, not to a new one', async () => {
    fakeLocation.granted = true;
    fakeLocation.fix = position(44.5, -73.2);
    renderButton();
    await screen.findByTestId('current-location-available');
    // A decoy set after the check. The expected longitude -73.2 belongs to the first fix, not to
    // this one (-72) or to the region (-73.21); the expected latitude lies 0.03 below the first
    // fix's 44.5.
    fakeLocation.fix = position(45, -72);
    fireEvent.press(screen.getByTestId('current-location-button'));
    expect(fakeMap.animations).toEqual([
      { latitude: 44.47, longitude: -73.2, latitudeDelta: 0.09, longitudeDelta: 0.09 },
    ]);
  });

  it('asks for the permission while unavailable, without moving the map', async () => {
    fakeLocation.permission = 'denied';
    renderButton();
    await screen.findByTestId('current-location-unavailable');
    // Counted after the first check has settled, so that requests made while mounting do not pass
    // for the press's own.
    const asked = fakeLocation.permissionRequests;
    await act(async () => fireEvent.press(screen.getByTestId('current-location-button')));
    expect(fakeLocation.permissionRequests).toBeGreaterThan(asked);
    expect(fakeMap.animations).toEqual([]);
  });
});
