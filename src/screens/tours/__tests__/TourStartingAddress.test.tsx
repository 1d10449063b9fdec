/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import TourStartingAddress from '@/screens/tours/TourStartingAddress';
import { withDevService } from '@test/devService';
import { fakeLocation } from '@test/fakeLocation';
import { renderInStack } from '@test/renderInStack';

// Jest hoists this call above the imports, and its factory may not use variables from the file's
// scope, so the fake is required inside it. The screen and the tests then share one object, and a
// fix set in a test is the one the screen reads.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);

/**
 * The cast to never lets this plain object be assigned to whatever type the fake declares for its
 * fix.
 */
const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 0 }) as never;

describe('the starting address', () => {
  const service = withDevService();
  // The service and the location fake are shared by the tests. The exact request counts and the
  // first-request lookup below hold only when each test starts from a clean state.
  beforeEach(() => {
    service.reset();
    fakeLocation.reset();
  });

  interface EditorProps {
    navigation: { navigate(name: string, params: object): void };
    route: { params?: { newAddress?: unknown } };
  }

  /** The editor below the screen opens it and keeps what comes back. */
  function renderScreen() {
    // The array is returned while still empty and filled later by the effect, so tests must poll
    // this same reference with waitFor.
    const picked: unknown[] = [];
    function Editor({ navigation, route }: EditorProps) {
      const newAddress = route.params?.newAddress;
      // The first run has no address and opens the screen with tour 501. When the screen hands an
      // address back through the route params, the effect runs again and records it instead of
      // opening the screen a second time.
      useEffect(() => {
        if (newAddress) picked.push(newAddress);
        else navigation.navigate('TourStartingAddress', { tourId: 501, tourName: 'Lake day', locations: [] });
      }, [navigation, newAddress]);
      return null;
    }
    renderInStack(Editor, {
      name: 'MyTour',
      screens: [{ name: 'TourStartingAddress', component: TourStartingAddress }],
    });
    return picked;
  }

  it('suggests US addresses in English as the user types, hides the position row, and hands back the pick', async () => {
    const picked = renderScreen();
    const field = await screen.findByTestId('starting-address-field');
    // Fake timers cover only the typing, so the 300 ms pass at once. Real ones are back before the
    // suggestion is awaited.
    jest.useFakeTimers();
    expect(screen.getByText('Lake day')).toBeOnTheScreen();
    fireEvent.changeText(field, 'chur');
    expect(screen.queryByTestId('starting-address-current')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    const suggestion = await screen.findByTestId('place-suggestion-addr-01');
    expect(service.seenRequests('MAPS_PLACE_AUTOCOMPLETE')[0].query).toEqual({
      key: 'quenvell-dev-maps-key',
      input: 'chur',
      language: 'en',
      components: 'country:us',
      types: 'address',
    });
    fireEvent.press(suggestion);
    await waitFor(() =>
      expect(picked).toEqual([
        {
          Address: '149 Church St, Burlington, VT 05401, USA',
          Latitude: 44.4764,
          Longitude: -73.2125,
          Sequence: 0,
          TourId: 501,
        },
      ]),
    );
  });

  it('clears the field back to the position row, and takes the geocoder’s first address with its own position', async () => {
    // The fix differs slightly from the expected result (44.4807 against 44.4806), so the test
    // fails if the device's position is handed back instead of the geocoder's.
    fakeLocation.fix = position(44.4807, -73.2199);
    const picked = renderScreen();
    const field = await screen.findByTestId('starting-address-field');
    fireEvent.changeText(field, 'x');
    fireEvent.press(screen.getByTestId('starting-address-field-clear'));
    fireEvent.press(await screen.findByTestId('starting-address-current'));
    await waitFor(() =>
      expect(picked).toEqual([
        expect.objectContaining({
          Address: '60 Lake St, Burlington, VT 05401, USA',
          Latitude: 44.4806,
          Longitude: -73.2201,
        }),
      ]),
    );
  });

  // Each row gives a title, a setup step run before rendering, and the number of geocoder requests
  // expected: 0 without a fix, since there is nothing to look up, and 1 when the geocoder itself
  // fails.
  it.each([
    ['there is no fix', () => (fakeLocation.fix = new Error('no fix') as never), 0],
    ['the geocoder fails', () => service.nextReply('MAPS_GEOCODE', { kind: 'http', status: 500 }), 1],
  ])('stays put when %s', async (_, arrange, asked) => {
    arrange();
    const picked = renderScreen();
    fireEvent.press(await screen.findByTestId('starting-address-current'));
    // Nothing visible marks the end of a failed attempt, and waitFor would pass at once on the
    // still empty array. A fixed 200 ms gives a wrong pick time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(service.seenRequests('MAPS_GEOCODE')).toHaveLength(asked);
    expect(picked).toEqual([]);
    expect(screen.getByTestId('tour-starting-address')).toBeOnTheScreen();
  });
});
