/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import TourDirections from '@/screens/tours/TourDirections';
import type { StartingAddress, TourStop } from '@/store/records';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { fakeMap } from '@test/fakeMap';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Replaces the link helpers so that a hand-off to the maps app is recorded as a call and nothing
// is opened. The promise resolves at once, as for an opened link.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn() }));

/**
 * Here the latitude follows from the sequence, not the id: stop 1027 has sequence 2 and so lies at
 * 44.42. The origin of a leg can thus be recognised by its latitude.
 */
const stop = (Id: number, Sequence: number, fields: Partial<TourStop> = {}): TourStop => ({
  Id,
  Sequence,
  Title: `Stop ${Sequence}`,
  Address: '1 Main Street',
  City: 'Burlington',
  State: 'VT',
  ZipCode: null,
  Phone: null,
  Latitude: 44.4 + Sequence / 100,
  Longitude: -73.2,
  Thumb: null,
  IsFavourite: false,
  ...fields,
});
const STOPS = [stop(1001, 1), stop(1027, 2), stop(1015, 3)];
const START: StartingAddress = { Address: '1 Main St', Latitude: 44.47, Longitude: -73.22, Sequence: 0, TourId: 501 };
/**
 * The addresses passed to openUrl so far, oldest first. The module is required again inside the
 * function to reach the mocked version.
 */
const opened = () => (require('@/platform/links').openUrl as jest.Mock).mock.calls.map(([url]) => url);

describe('the trip, leg by leg', () => {
  const service = withDevService();
  beforeEach(() => {
    service.reset();
    fakeMap.reset();
    // mockClear forgets the recorded calls but keeps the implementation, so openUrl still returns
    // a promise in the next test.
    (require('@/platform/links').openUrl as jest.Mock).mockClear();
  });

  // Passing null stands for a trip without a starting address. It returns once the card of the
  // third stop is there, so callers can use the cards straight away.
  async function renderTrip(startingAddress: StartingAddress | null) {
    const token = await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({ userReducer: { token, isSkip: false, uniqKey: 'device-1' } });
    function Host(props: object) {
      return (
        <TourDirections
          {...(props as Parameters<typeof TourDirections>[0])}
          route={{ params: { locations: STOPS, startingAddress } }}
        />
      );
    }
    renderInStack(Host, { store, name: 'TourDirections', routes: ['Location'] });
    await screen.findByTestId('tour-map-item-1015');
  }

  // Calls the list's viewability handler directly, because without layout no card would ever count
  // as visible. The ids are passed on in the given order, and the first one decides the leg.
  const view = (...ids: number[]) =>
    act(() =>
      screen.getByTestId('tour-directions-cards').props.onViewableItemsChanged({
        viewableItems: ids.map((id) => ({ item: STOPS.find((entry) => entry.Id === id), isViewable: true })),
      }),
    );
  const markers = () => screen.queryAllByTestId(/^map-marker-/).map((marker) => marker.props.testID);
  const line = () => screen.getByTestId('map-polyline').props.coordinates as { latitude: number }[];

  it('starts at the address with no line, then shows the leg that ends at the first visible card', async () => {
    await renderTrip(START);
    expect(markers()).toEqual(['map-marker-start', 'map-marker-1001']);
    expect(screen.queryByTestId('map-polyline')).not.toBeOnTheScreen();

    // Two cards are visible and the first, 1027, ends the leg. It therefore runs from stop 1001 at
    // 44.41 to stop 1027 at 44.42.
    view(1027, 1015);
    expect(markers()).toEqual(['map-marker-1001', 'map-marker-1027']);
    await waitFor(() => expect(line()[0]).toEqual({ latitude: 44.41, longitude: -73.2 }));
    expect(service.seenRequests('MAPS_DIRECTIONS')[0].query).toMatchObject({
      origin: '44.41,-73.2',
      destination: '44.42,-73.2',
    });
    expect(fakeMap.fits.at(-1)?.padding).toEqual({ top: 100, right: 100, bottom: 300, left: 100 });
  });

  it('drops a late reply of an earlier leg and keeps the last line when a leg fails', async () => {
    await renderTrip(null);
    // The delay applies to the next request, the one for 1015, so the later request for 1027 is
    // answered first.
    service.nextReply('MAPS_DIRECTIONS', { kind: 'delay', ms: 400 });
    view(1015);
    view(1027);
    await waitFor(() => expect(line()[0].latitude).toBe(44.41));
    // 600 ms outlasts the delay of 400 ms, so the late reply has arrived by now. Had it been
    // accepted, the line would start at stop 1027, latitude 44.42, instead of 44.41.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(line()[0].latitude).toBe(44.41);

    service.nextReply('MAPS_DIRECTIONS', { kind: 'http', status: 500 });
    view(1001);
    await waitFor(() => expect(service.seenRequests('MAPS_DIRECTIONS')).toHaveLength(3));
    // The markers follow the visible card at once, while the line still belongs to the leg that
    // loaded last.
    expect(markers()).toEqual(['map-marker-1001']);
    expect(line()[0].latitude).toBe(44.41);
  });

  // With a predecessor, the link carries a start and a destination: the address for the first
  // stop, the previous stop for a later one. The first stop without an address has no start, so
  // the link searches for its encoded title at its position.
  it.each([
    ['the first stop from the address', START, 1001, 'maps://0,0?dirflg=d&saddr=44.47,-73.22&daddr=44.41,-73.2'],
    ['a later stop from the one before', START, 1027, 'maps://0,0?dirflg=d&saddr=44.41,-73.2&daddr=44.42,-73.2'],
    ['the first stop alone, by its title', null, 1001, 'maps://0,0?q=Stop%201@44.41,-73.2'],
  ])('hands off %s', async (_, from, id, address) => {
    await renderTrip(from);
    fireEvent.press(screen.getByTestId(`tour-map-item-directions-${id}`));
    await waitFor(() => expect(opened()).toEqual([address]));
  });

  it('marks and unmarks a favourite with toasts, and turns the heart back when it fails', async () => {
    await renderTrip(null);
    const heart = () => screen.getByTestId('tour-map-item-heart-1027');
    fireEvent.press(heart());
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    fireEvent.press(heart());
    expect(await screen.findByText('Removed from Favorites!')).toBeOnTheScreen();
    // The requests are grouped by operation, the add before the removal, and each must name the
    // location by its id.
    const sent = [...service.seenRequests('ADD_TO_FAVREQUEST'), ...service.seenRequests('REMOVE_FROM_FAVLIST')];
    expect(sent.map(({ body }) => (body as { LocationId: number }).LocationId)).toEqual([1027, 1027]);

    service.nextReply('ADD_TO_FAVREQUEST', { kind: 'status', status: 500 });
    fireEvent.press(heart());
    // The heart is filled right after the press, before any reply. The 500 then brings the error
    // text and empties it again.
    expect(heart().props.accessibilityState).toEqual({ checked: true });
    expect(await screen.findByText(/Something went wrong/)).toBeOnTheScreen();
    expect(heart().props.accessibilityState).toEqual({ checked: false });
  });
});
