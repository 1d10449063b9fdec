/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppColors } from '@/components/theme';
import LocationMap from '@/screens/locations/map/LocationMap';
import type { LocationEntry } from '@/store/records';
import { fakeLocation, position } from '@test/fakeLocation';
import { fakeMap } from '@test/fakeMap';
import { mockFetch } from '@test/mockFetch';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using the `fakeLocation` imported above.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);

/**
 * Each id gives its own latitude, for example 44.472 for id 2, so an expected position identifies
 * the place. The default distance of 200 miles keeps a place from counting as near unless a test
 * overrides it.
 */
const place = (Id: number, fields: Partial<LocationEntry> = {}): LocationEntry => ({
  Id,
  Title: `Place ${Id}`,
  Address: '1 Main Street',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Thumb: '',
  Latitude: 44.47 + Id / 1000,
  Longitude: -73.21,
  DistanceInMile: 200,
  ...fields,
});

/**
 * `total` can differ from the number of rows, which lets a test tell the reported total apart from
 * the rows sent.
 */
const reply = (rows: LocationEntry[], total = rows.length) => ({
  body: { Status: 200, Message: '', Data: { List: rows, TotalRecords: total } },
});
/**
 * Its 43 locations are what the first test expects as the page size of the single map request.
 */
const ALL = { CategoryId: '-1', CategoryName: 'All', TotalLocations: 43 };

/**
 * `state` is spread last, so a slice passed by a test takes the place of the whole default slice
 * here, not just of some of its fields. The default visitor is logged in.
 */
function renderMap(state: Parameters<typeof makeTestStore>[0] = {}) {
  const store = makeTestStore({
    locationListReducer: {
      loctionFiletr: [{ CategoryId: 4, CategoryName: 'Breweries', TotalLocations: 20 }, ALL] as never,
    },
    userReducer: {
      token: 'user-token',
      isLogin: true,
      isSkip: false,
      optionalMenu: { SectionId: 0, Title: '', Image: '' },
    },
    ...state,
  });
  return renderInStack(LocationMap, { store, routes: ['Login', 'ViewTripList', 'LocationList'] });
}

/**
 * Typing alone is not enough: the tests rely on the submit event to start the search.
 */
function search(text: string) {
  const field = screen.getByPlaceholderText(/Search by Location Name/);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

/**
 * Keeps only the location requests, so other calls made by the screen do not disturb the counts.
 */
const bodies = (sent: ReturnType<typeof mockFetch>['sent']) =>
  sent()
    .filter(({ url }) => url.includes('getlocations'))
    .map(({ body }) => body as Record<string, unknown>);

// The fakes are shared modules that record calls; without a reset, `animations.at(-1)` or `fits`
// could show what an earlier test did.
beforeEach(() => {
  fakeLocation.reset();
  fakeLocation.granted = true;
  fakeMap.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the location map', () => {
  it('loads the whole set in one request of the All entry', async () => {
    const { sent } = mockFetch(reply([place(1), place(2)]));
    renderMap();
    await screen.findByTestId('map-marker-1');
    const [body] = bodies(sent);
    expect(body).toMatchObject({
      CategoryId: '-1',
      PageNumber: 0,
      PageSize: 43,
      IsMapView: true,
      SectionId: 0,
      SearchText: '',
    });
    // These keys must be absent altogether; a key sent with an empty value would fail here too.
    expect(body).not.toHaveProperty('SortBy');
    expect(body).not.toHaveProperty('SortDir');
    expect(body).not.toHaveProperty('TagId');
    expect(bodies(sent)).toHaveLength(1);
    // The floating action button is switched off in this build.
    expect(screen.queryByTestId('fab')).not.toBeOnTheScreen();
  });

  it('colours markers red for the opened card, then green, yellow and blue', async () => {
    // Place 1 is both visited and a sponsor, which proves that visited wins over sponsor. Place 4
    // has latitude 0 and must get no marker.
    mockFetch(
      reply([
        place(1, { IsVisited: true, IsSponsor: true }),
        place(2, { IsSponsor: true }),
        place(3),
        place(4, { Latitude: 0 }),
      ]),
    );
    renderMap();
    const colour = (id: number) => screen.getByTestId(`map-marker-${id}`).props.pinColor;
    await screen.findByTestId('map-marker-1');
    expect([colour(1), colour(2), colour(3)]).toEqual([AppColors.green, AppColors.yellow, AppColors.blue]);
    expect(screen.queryByTestId('map-marker-4')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    // Place 1 was green a moment ago, so the opened state takes precedence over visited.
    expect(colour(1)).toBe(AppColors.red);
    expect(fakeMap.animations.at(-1)).toEqual({ latitude: place(1).Latitude, longitude: place(1).Longitude });
  });

  it('moves to the user region once a place is near, and keeps doing so after a far search', async () => {
    // The fix is at latitude 44.5 and the expected region is centred on 44.47, that is 0.03
    // further south. `closeTo` allows for the floating point error of that sum.
    fakeLocation.fix = position(44.5, -73.2);
    // One reply for each request in turn: the first load, the search, and the reload after Cancel.
    // Only the first holds a near place, so the last step shows that nearness is remembered.
    mockFetch(
      reply([place(1, { DistanceInMile: 3 })]),
      reply([place(2, { DistanceInMile: 300 })], 1),
      reply([place(3, { DistanceInMile: 300 })]),
    );
    renderMap();
    const userRegion = { latitude: 44.47, longitude: -73.2, latitudeDelta: 0.09, longitudeDelta: 0.09 };
    const atUser = () =>
      expect(fakeMap.animations.at(-1)).toEqual({ ...userRegion, latitude: expect.closeTo(44.47, 6) });
    await waitFor(atUser);
    search('far');
    await screen.findByText('1 Location Found');
    // The one place found is shown in the middle of the map, wherever it lies.
    await waitFor(() =>
      expect(fakeMap.animations.at(-1)).toEqual({ ...userRegion, latitude: place(2).Latitude, longitude: -73.21 }),
    );
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByTestId('map-marker-3');
    await waitFor(atUser);
  });

  it('fits the map around the places a search found', async () => {
    // Three rows are found but place 3 has latitude 0, so the toast counts three while the map is
    // fitted around two points.
    mockFetch(reply([place(1)]), reply([place(2), place(3, { Latitude: 0 }), place(4, { Longitude: -72.5 })]));
    renderMap();
    await screen.findByTestId('map-marker-1');
    search('ale');
    await screen.findByText('3 Locations Found');
    // Comparing the whole array also proves that the first load did not fit the map; only the
    // search did.
    expect(fakeMap.fits).toEqual([
      {
        points: [
          { latitude: place(2).Latitude, longitude: -73.21 },
          { latitude: place(4).Latitude, longitude: -72.5 },
        ],
        padding: expect.objectContaining({ top: expect.any(Number), bottom: expect.any(Number) }),
      },
    ]);
  });

  it.each([
    [0, 'No location found. Please check your spelling and try again.'],
    [12, '12 Locations Found'],
  ])('a search with %s results shows its toast', async (total, text) => {
    // The first reply answers the initial load, the second the search. That one always carries one
    // row, so the text must follow the total, 0 or 12, and not the number of rows.
    mockFetch(reply([]), reply([place(5)], total));
    renderMap();
    // The first load returns no marker to wait for, so its pending promises are flushed before the
    // search begins.
    await act(async () => undefined);
    search('ale');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('pins the opened location for the trip and resets the pins', async () => {
    mockFetch(reply([place(1), place(2)]));
    const { store } = renderMap();
    fireEvent.press(await screen.findByTestId('map-marker-2'));
    fireEvent.press(screen.getByTestId('location-map-item-pin'));
    expect(store.getState().locationListReducer.selectedLocation.map(({ Id }) => Id)).toEqual([2]);
    expect(screen.getByTestId('map-view-trip')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-reset-pins'));
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
    // Resetting the pins closes the opened card as well.
    expect(screen.queryByTestId('location-map-item')).not.toBeOnTheScreen();
  });

  it('asks a guest to log in at the pin and pins nothing', async () => {
    mockFetch(reply([place(1)]));
    // `isSkip` is what makes this visitor a guest; a token is present all the same.
    const { store } = renderMap({ userReducer: { token: 'device-token', isSkip: true, isLogin: false } });
    fireEvent.press(await screen.findByTestId('map-marker-1'));
    fireEvent.press(screen.getByTestId('location-map-item-pin'));
    expect(await screen.findByText(/create an account or login/)).toBeOnTheScreen();
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
  });
});
