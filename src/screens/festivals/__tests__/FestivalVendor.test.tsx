/*
 * Runs the vendor list against the dev service as a signed-in member and checks paging, search,
 * favourites and failures. Tests act on the screen, then compare the rows with the requests the
 * service recorded; pages() gives the order of the list loads. A reply queued with nextReply must
 * be set before the action that sends its request. The service is reset before each test, so the
 * counts concern that test's requests alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import FestivalVendor from '@/screens/festivals/FestivalVendor';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const ROUTES = ['FestivalLocation', 'Location', 'LocationOpt', 'Login'];

function Opened(props: ComponentProps<typeof FestivalVendor>) {
  return <FestivalVendor {...props} route={{ params: { festivaldata: { Id: 4101 } } }} />;
}

describe('FestivalVendor', () => {
  const service = withDevService();
  let member: string;

  beforeEach(async () => {
    service.reset();
    member = await userToken(service.url, 'member@quenvell.test');
  });

  // The default menu is a chosen section whose SectionId 0 goes into the request. The search test
  // passes an empty object for a menu without a section, which changes the screen a vendor opens.
  function renderVendors(optionalMenu = { SectionId: 0, Title: 'Main', Image: '' }) {
    const store = makeTestStore({ userReducer: { token: member, isSkip: false, uniqKey: 'device-1', optionalMenu } });
    renderInStack(Opened, { store, routes: ROUTES, name: 'FestivalVendorScreen' });
  }

  const pages = () =>
    service.seenRequests('GET_LOCATIONS').map(({ body }) => (body as { PageNumber: number }).PageNumber);
  const rows = () => screen.getByTestId('festival-vendors-list').props.data as { Id: number }[];
  // Offset 900 plus a 400 high window reaches 1300, which is 100 beyond the content's 1200, so the
  // list counts as scrolled to its end whatever its threshold.
  const endReached = () => {
    const list = screen.getByTestId('festival-vendors-list');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 400 } },
    });
  };

  it('pages the 25 vendors as 0, 1 and 2, then asks for nothing more', async () => {
    renderVendors();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(service.seenRequests('GET_LOCATIONS')[0].body).toEqual({
      LanguageCode: 'en-US',
      SortBy: 'title',
      SortDir: 'asc',
      PageNumber: 0,
      UniqueId: 'device-1',
      SearchText: '',
      IsMapView: false,
      FestivalId: 4101,
      SectionId: 0,
      OnlyMainLocation: true,
    });
    // Ten vendors come per page, so page 1 brings the rows to 20 and page 2 adds the last 5. The
    // loading text is awaited before the count, while the request is still under way.
    for (const count of [20, 25]) {
      endReached();
      expect(await screen.findByText('Loading more...')).toBeOnTheScreen();
      await waitFor(() => expect(rows()).toHaveLength(count));
    }
    endReached();
    expect(pages()).toEqual([0, 1, 2]);
    expect(screen.queryByText('Loading more...')).not.toBeOnTheScreen();
    // Counts distinct Ids, since a page appended twice could also reach 25 rows.
    expect(new Set(rows().map((row) => row.Id)).size).toBe(25);
  });

  it('searches by name and opens a vendor by its record', async () => {
    renderVendors({} as never);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.changeText(screen.getByPlaceholderText('Search by Vendor Name'), 'hop');
    // The hit has Id 0, a falsy value that must still count as a real record: it gets a row and
    // opens.
    await waitFor(() => expect(rows().map((row) => row.Id)).toEqual([0]));
    expect(screen.queryByTestId('festival-vendor-0-heart')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('festival-vendor-0'));
    expect(await screen.findByText('FestivalLocation 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-FestivalLocation'));
    fireEvent.changeText(screen.getByPlaceholderText('Search by Vendor Name'), 'Railyard');
    // Needs findBy, as the row exists only once the new search is answered.
    fireEvent.press(await screen.findByTestId('festival-vendor-1019'));
    // No section chosen: the optional flow's location detail.
    expect(await screen.findByText('LocationOpt 1019')).toBeOnTheScreen();
  });

  it('reloads page 0 at once after an add, and 1,400 ms after a remove', async () => {
    renderVendors();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('festival-vendor-1010-heart'));
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    await waitFor(() => expect(pages()).toEqual([0, 0]));
    // The next press is a remove only because the reloaded row says it is a favourite, so the test
    // waits for that row first.
    await waitFor(() => expect(rows().find((row) => row.Id === 1010)).toMatchObject({ IsAlreadyInFav: true }));

    // Installed after the add has run on real time but before the press, so the remove's 1,400 ms
    // delay is set on the fake clock: 1,300 brings no reload, 100 more does.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('festival-vendor-1010-heart'));
      await waitFor(() => expect(service.seenRequests('REMOVE_FROM_FAVLIST')).toHaveLength(1));
      await act(async () => jest.advanceTimersByTime(1300));
      expect(pages()).toEqual([0, 0]);
      await act(async () => jest.advanceTimersByTime(100));
      await waitFor(() => expect(pages()).toEqual([0, 0, 0]));
    } finally {
      // Restored in finally, as no afterEach here would do it after a failed expectation.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a refused token', { kind: 'status', status: 401 }],
    ['a dropped request', { kind: 'drop' }],
  ] as const)("says the server error for a member's heart that meets %s, and keeps the row", async (_, reply) => {
    // Queued for the favourite operation alone, so the list itself loads normally.
    service.nextReply('ADD_TO_FAVREQUEST', reply);
    renderVendors();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('festival-vendor-1010-heart'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(rows().find((row) => row.Id === 1010)).toMatchObject({ IsAlreadyInFav: false });
  });

  it('shows the 404 message of a later page, keeps its rows and asks that page again', async () => {
    renderVendors();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Meets one request only. The first scroll asks page 1 and gets the 404, the second asks page
    // 1 again and is served, so a failure must leave the next page number where it was.
    service.nextReply('GET_LOCATIONS', { kind: 'status', status: 404, message: 'Festival closed.' });
    endReached();
    expect(await screen.findByText('Festival closed.')).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    fireEvent.press(screen.getByText('OK'));
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(pages()).toEqual([0, 1, 1]);
  });
});
