/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/components/theme';
import SavedMapList from '@/screens/tours/SavedMapList';
import SaveTourMap from '@/screens/tours/SaveTourMap';
import type { TourStop } from '@/store/records';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);

/**
 * Builds a complete stop whose latitude follows from its id: stop 1 lies at 44.41 and stop 3 at
 * 44.43. The given fields are spread last, so they override the defaults.
 */
const stop = (Id: number, Sequence: number, fields: Partial<TourStop> = {}): TourStop => ({
  Id,
  Sequence,
  Title: `Stop ${Id}`,
  Address: '1 Main Street',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Phone: '8025550100',
  Latitude: 44.4 + Id / 100,
  Longitude: -73.2,
  Thumb: null,
  IsFavourite: false,
  ...fields,
});
/**
 * Neither the ids nor the sequence numbers are in ascending order here, so a viewer that sorted
 * its rows would be noticed. Stop 2 has latitude 0, which the map treats as having no position.
 */
const STOPS = [stop(3, 3), stop(1, 1), stop(2, 2, { Latitude: 0 })];

/**
 * Mounts the list under one of its two route names and registers the map screen under the matching
 * name, since the flow is told apart by route name. Replies are used in order, one for each
 * request, and the returned service exposes what was sent.
 */
function renderViewer(
  name: 'SavedMapList' | 'SavedMapListOpt',
  replies: unknown[] = [okReply({ Tour: { Name: 'Lake day' }, List: STOPS })],
) {
  const service = fetchByOperation({ GET_TOUR_LOCATIONS: replies });
  const store = makeTestStore({ userReducer: { token: 'user-token', optionalMenu: {} as never } });
  const mapName = name === 'SavedMapList' ? 'SaveTourMap' : 'SaveTourMapOpt';
  // Supplies the tour id as a route parameter, because the screen is mounted directly and nobody
  // navigated to it with parameters.
  function Host(props: object) {
    return <SavedMapList {...(props as Parameters<typeof SavedMapList>[0])} route={{ params: { tourId: 501 } }} />;
  }
  renderInStack(Host, {
    store,
    name,
    routes: ['Location', 'LocationOpt'],
    screens: [{ name: mapName, component: SaveTourMap }],
  });
  return service;
}

const colourOf = (id: number) => screen.getByTestId(`map-marker-${id}`).props.pinColor;

afterEach(() => jest.restoreAllMocks());

describe('the saved tour viewers', () => {
  it('asks with the language and the tour only, and lists the stops in the order sent', async () => {
    const { sent } = renderViewer('SavedMapList');
    await screen.findByTestId('tour-stop-3');
    // An exact comparison: one additional field in the body, or a second request, would fail it.
    expect(sent('GET_TOUR_LOCATIONS')).toEqual([{ LanguageId: 1, TourId: 501 }]);
    const ids = screen.getAllByTestId(/^tour-stop-/).map((row) => row.props.testID);
    // The order is 3, 1, 2 as in the reply, although the sequence numbers would give 1, 2, 3.
    expect(ids).toEqual(['tour-stop-3', 'tour-stop-1', 'tour-stop-2']);
    expect(screen.getAllByText('Burlington, VT')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('tour-stop-1'));
    expect(await screen.findByText('Location 1')).toBeOnTheScreen();
  });

  it.each([
    ['SavedMapList', 'a 500', { Status: 500, Message: 'x', Data: null }],
    ['SavedMapList', 'a reply that is no JSON', '<html>Bad Gateway</html>'],
    ['SavedMapListOpt', 'a reply that is no JSON', '<html>Bad Gateway</html>'],
    ['SavedMapListOpt', 'a 404', { Status: 404, Message: 'No record found.', Data: null }],
  ] as const)('%s shows the server error with Retry after %s, never the empty text', async (name, _, reply) => {
    // The failure answers the first load and the good list is kept for Retry.
    renderViewer(name, [reply, okReply({ List: STOPS })]);
    expect(await screen.findByTestId('saved-map-failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('saved-map-empty')).not.toBeOnTheScreen();
    // The async act lets the promises started by the press settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('saved-map-failed-retry')));
    expect(await screen.findByTestId('tour-stop-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-map-failed')).not.toBeOnTheScreen();
  });

  // An empty list counts as a successful answer, so the empty text appears and the failure block
  // with its Retry does not.
  it.each(['SavedMapList', 'SavedMapListOpt'] as const)('%s says it has no stops after an empty list', async (name) => {
    renderViewer(name, [okReply({ List: [] })]);
    expect(await screen.findByTestId('saved-map-empty')).toHaveTextContent('No location found');
    expect(screen.queryByTestId('saved-map-failed')).not.toBeOnTheScreen();
  });

  // The same steps run for both route names, but the second tap on a marker ends differently: one
  // flow closes the card, the other leaves it open.
  it.each`
    name                 | second
    ${'SavedMapList'}    | ${'clears the red selection'}
    ${'SavedMapListOpt'} | ${'keeps the card'}
  `('$name: markers for placed stops only; a second tap $second', async ({ name }) => {
    renderViewer(name);
    await screen.findByTestId('tour-stop-3');
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await screen.findByTestId('save-tour-map');
    expect(screen.queryByTestId('map-marker-2')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(await screen.findByTestId('location-map-item')).toBeOnTheScreen();
    const opt = name === 'SavedMapListOpt';
    // In the optional flow the tapped marker stays blue even while its card is open; in the other
    // it turns red.
    expect(colourOf(1)).toBe(opt ? AppColors.blue : AppColors.red);
    fireEvent.press(screen.getByTestId('map-marker-1'));
    if (opt) expect(screen.getByTestId('location-map-item')).toBeOnTheScreen();
    else expect(screen.queryByTestId('location-map-item')).not.toBeOnTheScreen();
    // Blue holds for both flows at this point, once because the selection was cleared and once
    // because the colour never changed.
    expect(colourOf(1)).toBe(AppColors.blue);
  });
});
