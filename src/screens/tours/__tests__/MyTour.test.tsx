/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import MyTour from '@/screens/tours/MyTour';
import MyTourMap from '@/screens/tours/MyTourMap';
import type { StartingAddress, TourStop } from '@/store/records';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { fakeMap } from '@test/fakeMap';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore, type TestStore } from '@test/renderWithStore';

// Jest lifts these calls above the imports, so a factory cannot use imported names and has to
// require the fake itself.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
// Sharing rejects, as it may when the user closes the share sheet, so the share press further down
// runs the failing path.
jest.mock('@/platform/share', () => ({ share: jest.fn(() => Promise.reject(new Error('dismissed'))) }));

const TOUR = 501;
/**
 * TourId may be text as well as a number, because one test stores an address under "501" and
 * expects it to count as tour 501.
 */
const start = (Address: string, TourId: number | string = TOUR): StartingAddress => ({
  Address,
  Latitude: 44.4632,
  Longitude: -73.2138,
  Sequence: 0,
  TourId,
});

/**
 * A view of the update body for the assertions; the cast checks nothing at run time.
 */
type Seen = { BreweryIds: number[]; NoOfStops: number; Name: string };

describe('the tour editor', () => {
  const service = withDevService();
  // The tests count requests and read the first map fit by index, so records left by an earlier
  // test would break them.
  beforeEach(() => {
    service.reset();
    fakeMap.reset();
  });
  const updates = () => service.seenRequests('UPDATE_TOUR').map(({ body }) => body as Seen);
  // Reads the order from the rendered rows, not from state. The pattern allows only digits after
  // the prefix, which leaves out the remove buttons, such as tour-list-item-remove-1001.
  const order = () =>
    screen
      .getAllByTestId(/^tour-list-item-\d+$/)
      .map((row) => Number(String(row.props.testID).replace('tour-list-item-', '')));

  // Renders the editor for a signed-in member and returns once a stop is on screen, so a test
  // starts with the first load done. The stored addresses seed the store, while newAddress arrives
  // as a route parameter, the way the starting-address screen hands it back.
  async function renderEditor(params: { newAddress?: StartingAddress } = {}, stored: StartingAddress[] = []) {
    const token = await userToken(service.url, 'member@quenvell.test');
    const store: TestStore = makeTestStore({
      userReducer: { token, isSkip: false, uniqKey: 'device-1' },
      savedToursReducer: { startingAddresses: stored },
    });
    // Replaces the stack's route with fixed params but passes the real navigation through, so
    // going to the map works.
    function Host(props: object) {
      return <MyTour {...(props as Parameters<typeof MyTour>[0])} route={{ params: { tourId: TOUR, ...params } }} />;
    }
    renderInStack(Host, {
      store,
      name: 'MyTour',
      routes: ['TourStartingAddress', 'TourDirections'],
      screens: [{ name: 'MyTourMap', component: MyTourMap }],
    });
    await screen.findByTestId('tour-list-item-1015');
    return store;
  }

  // Calls the list's drag handler directly instead of playing a gesture. The stops are picked from
  // the list's current data, so the ids must already be loaded. The from and to values stay 0 and
  // 1 whatever the move, so only the data describes the new order.
  const drop = (next: number[]) => {
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const data = next.map((id) => list.props.data.find((stop: TourStop) => stop.Id === id));
    act(() => list.props.onDragEnd({ data, from: 0, to: 1 }));
  };

  it('loads by sequence, measures the route and sends a drop, then reloads the new numbers', async () => {
    await renderEditor();
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Saturday on Church Street');
    expect(order()).toEqual([1027, 1001, 1015]);
    expect(await screen.findByTestId('my-tour-statistics')).toHaveTextContent(/^3 Stops \/ .*min \/ \d+\.\d Miles$/);
    expect(service.seenRequests('GET_TOUR_LOCATIONS')[0].body).toMatchObject({
      TourId: TOUR,
      CurrentLatitude: 44.23,
      CurrentLongitude: -76.49,
    });

    drop([1001, 1027, 1015]);
    expect(await screen.findByText('Your tour has been updated.')).toBeOnTheScreen();
    expect(updates()).toEqual([
      expect.objectContaining({ BreweryIds: [1001, 1027, 1015], NoOfStops: 3, Name: 'Saturday on Church Street' }),
    ]);
    // Two requests in total: the first load and the reload after the update.
    await waitFor(() => expect(service.seenRequests('GET_TOUR_LOCATIONS')).toHaveLength(2));
    // Stop 1001 was second before the drop, so a text starting with 1 shows that its number has
    // changed too, not just its place.
    await waitFor(() => expect(screen.getByTestId('tour-list-item-1001')).toHaveTextContent(/^1/));
    expect(order()).toEqual([1001, 1027, 1015]);
  });

  it('removes stops down to none, which hides the list, the field, the statistics and the start button', async () => {
    await renderEditor({}, [start('400 Pine St')]);
    expect(screen.getByTestId('tour-user-location')).toBeOnTheScreen();
    // Each round waits for one more load: after the first removal (index 0) there are two, the
    // opening one and its reload, and after the third there are four.
    for (const [index, id] of [1027, 1001, 1015].entries()) {
      fireEvent.press(screen.getByTestId(`tour-list-item-remove-${id}`));
      // One update at a time: the next removal waits for this one's reload.
      await waitFor(() => expect(service.seenRequests('GET_TOUR_LOCATIONS')).toHaveLength(index + 2));
    }
    expect(updates().at(-1)).toMatchObject({ BreweryIds: [], NoOfStops: 0 });
    await waitFor(() => expect(screen.queryByTestId('my-tour-stops')).not.toBeOnTheScreen());
    for (const id of ['my-tour-statistics', 'my-tour-address-field', 'tour-user-location', 'my-tour-start']) {
      expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    }
    expect(screen.getByTestId('my-tour-share')).toBeOnTheScreen();
    expect(screen.getByTestId('my-tour-empty')).toHaveTextContent('There are no locations in this trail yet.');

    // The map can still be opened without stops. It then explains itself in a dialog, fits no
    // points, and closes when OK is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(await screen.findByText(/This tour has no stops yet/)).toBeOnTheScreen();
    expect(fakeMap.fits).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(screen.queryByTestId('my-tour-map')).not.toBeOnTheScreen());
  });

  it('renames from a copy: cancel keeps the shown name, a blank name toasts, save sends the name', async () => {
    await renderEditor();
    fireEvent.press(screen.getByTestId('my-tour-rename'));
    // The typed text lives in the dialog's copy, so Cancel must leave the title as it was and send
    // nothing.
    fireEvent.changeText(screen.getByDisplayValue('Saturday on Church Street'), 'Typed');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Saturday on Church Street');

    fireEvent.press(screen.getByTestId('my-tour-rename'));
    // Three spaces count as blank. The dialog stays open behind the toast, which is why the next
    // step finds the field by those same spaces.
    fireEvent.changeText(screen.getByDisplayValue('Saturday on Church Street'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Enter Tour Name')).toBeOnTheScreen();
    expect(updates()).toEqual([]);
    fireEvent.changeText(screen.getByDisplayValue('   '), 'Church crawl');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(updates()).toEqual([expect.objectContaining({ Name: 'Church crawl' })]));
    expect(screen.getByTestId('my-tour-name')).toHaveTextContent('Church crawl');
  });

  it('puts the order and the name back when an update fails, and shows the server error', async () => {
    await renderEditor();
    // Only the next update fails. The dropped order must then give way to the loaded one, and the
    // load count stays at 1 because a failed update triggers no reload.
    service.nextReply('UPDATE_TOUR', { kind: 'status', status: 500 });
    drop([1015, 1027, 1001]);
    expect(await screen.findByText(/Something went wrong/)).toBeOnTheScreen();
    expect(order()).toEqual([1027, 1001, 1015]);
    expect(service.seenRequests('GET_TOUR_LOCATIONS')).toHaveLength(1);
  });

  it('hides the overlay and shows the server error when the stops do not load', async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    service.nextReply('GET_TOUR_LOCATIONS', { kind: 'http', status: 500 });
    // This test renders its own host because renderEditor waits for a stop row, which does not
    // appear when the load fails.
    function Host(props: object) {
      return <MyTour {...(props as Parameters<typeof MyTour>[0])} route={{ params: { tourId: TOUR } }} />;
    }
    renderInStack(Host, { store: makeTestStore({ userReducer: { token } }), name: 'MyTour' });
    expect(await screen.findByText(/Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    // A failed load must not pass for an empty tour: the stops are unknown here, not absent.
    expect(screen.queryByTestId('my-tour-empty')).not.toBeOnTheScreen();
  });

  // Both replies succeed without a list of stops, so they must lead to the empty text and not to
  // the error, the reverse of the failed load above.
  it.each([
    ['Data null', { kind: 'data-null' }],
    ['no Data', { kind: 'no-data' }],
  ] as const)('says the tour has no stops after a reply with %s, with the tools still there', async (_, reply) => {
    const token = await userToken(service.url, 'member@quenvell.test');
    service.nextReply('GET_TOUR_LOCATIONS', reply);
    function Host(props: object) {
      return <MyTour {...(props as Parameters<typeof MyTour>[0])} route={{ params: { tourId: TOUR } }} />;
    }
    renderInStack(Host, { store: makeTestStore({ userReducer: { token } }), name: 'MyTour' });
    expect(await screen.findByTestId('my-tour-empty')).toHaveTextContent('There are no locations in this trail yet.');
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Something went wrong/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('my-tour-rename')).toBeOnTheScreen();
  });

  it('stores a new starting address in place of the tour’s earlier one, "12" and 12 alike', async () => {
    const other = start('7 Pearl St', 777);
    // The stored address has the tour id as "501" and the new one as 501. They count as the same
    // tour, so the old entry goes and the new one is added at the end, while the address of tour
    // 777 stays.
    const store = await renderEditor({ newAddress: start('12 Main St') }, [start('400 Pine St', String(TOUR)), other]);
    expect(screen.getByTestId('tour-user-location')).toHaveTextContent(/12 Main St/);
    expect(store.getState().savedToursReducer.startingAddresses).toEqual([other, start('12 Main St')]);

    fireEvent.press(screen.getByTestId('tour-user-location-remove'));
    // The overlay is expected right after the press, with the store already changed. It goes away
    // by itself later, and the longer timeout leaves room for that beyond the default of one
    // second.
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    expect(store.getState().savedToursReducer.startingAddresses).toEqual([other]);
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen(), { timeout: 2000 });
  });

  it('opens the starting-address screen, the trip and the route map with the address first', async () => {
    await renderEditor({}, [start('400 Pine St')]);
    fireEvent.press(screen.getByTestId('my-tour-share'));
    expect(require('@/platform/share').share).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringMatching(/\/web\/itinerary\/my-trip\?tourid=501&externalurl=true$/),
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await screen.findByTestId('my-tour-map');
    // Four points are fitted: the starting address first, then the three stops in tour order. The
    // wider bottom padding is part of what is checked.
    expect(fakeMap.fits[0]).toEqual({
      points: [
        { latitude: 44.4632, longitude: -73.2138 },
        ...[1027, 1001, 1015].map(() => expect.objectContaining({ latitude: expect.any(Number) })),
      ],
      padding: { top: 100, right: 100, bottom: 300, left: 100 },
    });
    // The address counts towards the fit and yet has no marker of its own.
    expect(screen.queryByTestId('map-marker-start')).not.toBeOnTheScreen();
    expect(await screen.findByTestId('map-polyline')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-marker-1001'));
    // Tapping a stop's marker must move the map; the last recorded animation is read, as there may
    // be earlier ones.
    expect(fakeMap.animations.at(-1)).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });
});
