/*
 * Runs the whole location list against a development service and reads back the request bodies it
 * received, so the tests check both what is asked and what is drawn. Each test starts from a reset
 * service, a fixed position and a newly registered device, then renders the list in a stack with a
 * few destination routes. Replies queued on the service beforehand bring about delays, failures
 * and empty results. Requests run on real time; the fake clock is used just for the pin toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import LocationList from '@/screens/locations/LocationList';
import { PIN_TOAST_MS } from '@/screens/locations/useLocationList';
import type { LocationEntry } from '@/store/records';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { fakeLocation, position } from '@test/fakeLocation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

jest.mock('@/platform/location', () => jest.requireActual('@test/fakeLocation').fakeLocation);

const ROUTES = ['Location', 'LocationMap', 'Login', 'ViewTripList'];

describe('LocationList', () => {
  const service = withDevService();
  let token: string;

  // The device is registered after the reset, and its key goes into the store of each test as the
  // token. The fix supplies the latitude 44.4759 that the first listing is expected to send.
  beforeEach(async () => {
    service.reset();
    fakeLocation.reset();
    fakeLocation.fix = position(44.4759, -73.2121);
    token = (await registerTestDevice(service.url)).AuthKey;
  });

  // Read anew at each call, so a waitFor around it sees requests that arrive while it polls. With
  // no request yet, lastBody is undefined and the match fails, which makes waitFor try again.
  const bodies = () => service.seenRequests('GET_LOCATIONS').map(({ body }) => body as Record<string, unknown>);
  const lastBody = () => bodies().at(-1);

  // Returns only after row 1027 of the first listing is drawn, so a test can press rows at once
  // and one GET_LOCATIONS request has already been made. The default user is a guest.
  async function renderList({ isSkip = true } = {}) {
    const store = makeTestStore({ userReducer: { token, isSkip } });
    renderInStack(LocationList, { store, routes: ROUTES, name: 'LocationList' });
    await screen.findByTestId('location-row-1027');
    return { store };
  }

  // Scrolls to where offset and viewport, 2000 + 800, pass the content height of 2600, then fires
  // the end event by hand, because the test renderer does no layout that would raise it.
  const endReached = () => {
    const list = screen.getByTestId('location-list-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };

  it('lists nearest first with chips and a banner, and pages on to an empty page', async () => {
    await renderList();
    expect(await screen.findByText('Taprooms')).toBeOnTheScreen();
    expect(await screen.findByTestId('location-banner')).toBeOnTheScreen();
    expect(lastBody()).toMatchObject({
      PageNumber: 0,
      CategoryId: '-1',
      TagId: '',
      SortBy: 'distance',
      Latitude: 44.4759,
    });
    // Waits for both the request and the end of the loading footer before the next round, so that
    // each end event meets a list that is idle.
    for (const page of [1, 2, 3, 4, 5]) {
      endReached();
      await waitFor(() => expect(lastBody()).toMatchObject({ PageNumber: page }));
      await waitFor(() => expect(screen.queryByTestId('location-list-loading-more')).not.toBeOnTheScreen());
    }
    // Page 0 and pages 1 to 5 make six requests. The fifth further page came back empty, so this
    // end event must add none.
    endReached();
    expect(bodies()).toHaveLength(6);
  });

  // A tag listing sends CategoryId null in place of '-1', and its page 1 must carry the same tag.
  // Tapping the tag again sends TagId as an empty text while the category stays null.
  it('repeats the first page of a tag listing on every page, and ends the tag on a second tap', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('location-tag-1027-1'));
    await waitFor(() => expect(lastBody()).toMatchObject({ PageNumber: 0, CategoryId: null, TagId: 1 }));
    await screen.findByTestId('location-row-1027');
    endReached();
    await waitFor(() => expect(lastBody()).toMatchObject({ PageNumber: 1, CategoryId: null, TagId: 1 }));
    fireEvent.press(await screen.findByTestId('location-tag-1027-1'));
    await waitFor(() => expect(lastBody()).toMatchObject({ PageNumber: 0, CategoryId: null, TagId: '' }));
  });

  it('lists "All" again after a chip listing when the screen comes back into focus', async () => {
    await renderList();
    fireEvent.press(await screen.findByText('Breweries'));
    await waitFor(() => expect(lastBody()).toMatchObject({ CategoryId: 100 }));
    // A chip listing leaves the TagId field out altogether, unlike "All" on opening, which sends
    // it empty.
    expect(lastBody()).not.toHaveProperty('TagId');
    fireEvent.press(await screen.findByTestId('location-open-1001'));
    expect(await screen.findByTestId('opened-Location')).toHaveTextContent('Location 1001');
    // Counted while the detail is open, so exactly one request may be added by the return, and it
    // must be the opening listing instead of category 100.
    const before = bodies().length;
    fireEvent.press(screen.getByTestId('back-Location'));
    await waitFor(() => expect(bodies()).toHaveLength(before + 1));
    expect(lastBody()).toMatchObject({ PageNumber: 0, CategoryId: '-1', TagId: '' });
    expect(await screen.findByTestId('location-row-1027')).toBeOnTheScreen();
  });

  it('leaves the list as it was when the screen comes back after a further page', async () => {
    await renderList();
    endReached();
    await waitFor(() => expect(lastBody()).toMatchObject({ PageNumber: 1 }));
    fireEvent.press(await screen.findByTestId('location-open-1027'));
    fireEvent.press(await screen.findByTestId('back-Location'));
    await screen.findByTestId('location-row-1027');
    // Pages 0 and 1 are the two requests; the return to the screen adds no third one.
    expect(bodies()).toHaveLength(2);
  });

  it('still lists "All" when the category summary fails, and drops the reply of a superseded listing', async () => {
    service.nextReply('GET_CATEGORY_LOCATION_SUMMARY', { kind: 'status', status: 500 });
    // The delay applies to the first listing alone, so the search that follows is answered while
    // that one is still on its way.
    service.nextReply('GET_LOCATIONS', { kind: 'delay', ms: 300 });
    // Rendered directly because renderList waits for row 1027, which must not appear in this test.
    const store = makeTestStore({ userReducer: { token } });
    renderInStack(LocationList, { store, routes: ROUTES, name: 'LocationList' });
    const search = await screen.findByPlaceholderText(/Search by Location Name/);
    fireEvent.changeText(search, 'Stowe');
    fireEvent(search, 'submitEditing');
    expect(await screen.findByTestId('location-row-1003')).toBeOnTheScreen();
    // A real wait of 400 ms outlasts the 300 ms delay, so the old reply has had time to arrive
    // before its rows are checked to be absent. Without it the check would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('location-row-1027')).not.toBeOnTheScreen();
    expect(screen.queryByText('Taprooms')).not.toBeOnTheScreen();
    expect(bodies().map(({ CategoryId, SearchText }) => [CategoryId, SearchText])).toEqual([
      ['-1', ''],
      ['-1', 'Stowe'],
    ]);
  });

  // The pin is refused for a guest with a dialog, whose OK leads on to the login screen.
  it('gives a guest the login dialog for a pin', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('location-pin-1027'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  it('refuses a 25th pin with a toast for 3 s, and takes one after an unpin', async () => {
    const { store } = await renderList({ isSkip: false });
    // The cast is needed since these pins carry just three fields of a location.
    const pinned = (ids: number[]) => ids.map((Id) => ({ Id, Title: `Place ${Id}`, isCheck: true }) as LocationEntry);
    // Ids 2000 to 2022, which are 23 places; with 1027 they make the 24 pins that are the maximum.
    const elsewhere = Array.from({ length: 23 }, (_, i) => 2000 + i);
    act(() => {
      store.dispatch({ type: 'ADD_LOCATION_SELECTED', data: pinned([1027, ...elsewhere]) });
    });
    // Switched on after the list has loaded, because the service needs real time, but before the
    // press, so that the toast's timer is started on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('location-pin-1001'));
      expect(screen.getByTestId('location-toast')).toHaveTextContent('You can pin a maximum of 24 locations.');
      expect(store.getState().locationListReducer.selectedLocation).toHaveLength(24);
      // One millisecond before the end the toast is still there, and the next one removes it.
      act(() => jest.advanceTimersByTime(PIN_TOAST_MS - 1));
      expect(screen.getByTestId('location-toast')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('location-toast')).not.toBeOnTheScreen();
    } finally {
      // In a finally block so that a failed assertion does not leave the fake clock to the
      // following tests.
      jest.useRealTimers();
    }
    // The first press unpins 1027 and brings the count to 23, which makes room for 1001. The new
    // pin goes to the end, hence the expected order.
    fireEvent.press(screen.getByTestId('location-pin-1027'));
    fireEvent.press(screen.getByTestId('location-pin-1001'));
    const ids = store.getState().locationListReducer.selectedLocation.map(({ Id }) => Id);
    expect(ids).toEqual([...elsewhere, 1001]);
    expect(screen.getByText('View Trail')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-reset-pins'));
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
    expect(screen.queryByText('View Trail')).not.toBeOnTheScreen();
  });

  it('keeps the rows during a pull to refresh, which lists the chip without a tag field', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('location-tag-1027-2'));
    await waitFor(() => expect(lastBody()).toMatchObject({ TagId: 2 }));
    // The delay holds the refresh open long enough to see that the old rows are still drawn
    // meanwhile.
    service.nextReply('GET_LOCATIONS', { kind: 'delay', ms: 200 });
    const list = await screen.findByTestId('location-list-rows');
    // Called through the prop, as a pull gesture cannot be performed in the test renderer.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('location-row-1027')).toBeOnTheScreen();
    await waitFor(() => expect(lastBody()).toMatchObject({ CategoryId: '-1', SearchText: '' }));
    expect(lastBody()).not.toHaveProperty('TagId');
  });

  it.each([
    ['without a search', false, 'No location found'],
    ['after a search', true, 'No location found. Please check your spelling and try again.'],
  ])('says so when nothing is found %s', async (_case, search, text) => {
    await renderList();
    if (search) {
      const field = screen.getByPlaceholderText(/Search by Location Name/);
      fireEvent.changeText(field, 'zz-nothing');
      fireEvent(field, 'submitEditing');
    } else {
      // Queued before the press, so it answers the chip's listing with no data; the search case
      // instead relies on a text that matches nothing.
      service.nextReply('GET_LOCATIONS', { kind: 'data-null' });
      fireEvent.press(screen.getByText('Breweries'));
    }
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('shows the server error when a category fails with %s and no rows are left', async (_, reply) => {
    await renderList();
    service.nextReply('GET_LOCATIONS', reply);
    fireEvent.press(screen.getByText('Breweries'));
    // Several matches are accepted, because the dialog and the failure view behind it can show the
    // same sentence.
    expect((await screen.findAllByText(/^Whoops! Something went wrong/)).length).toBeGreaterThan(0);
    // Once the dialog is closed the failure stays in the list's place, and Retry lists the category.
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('location-list-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    // The queued failure was used up by the chip's request, so the retry gets a normal reply.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('location-list-rows')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-list-failed')).not.toBeOnTheScreen();
  });
});
