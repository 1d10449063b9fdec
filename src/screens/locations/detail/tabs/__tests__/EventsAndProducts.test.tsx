/*
 * Exercises the Events and Products tabs inside a navigation stack with a test store. The event
 * tests pass their data as props, while the product tests script the service's replies per
 * operation and then compare the requests sent, the toasts and the screen. Opened routes are
 * recognised by a test id built from the route name. The search test runs on fake timers, which
 * the shared cleanup takes away again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import type { EventItem, ProductSummary } from '@/store/records';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

import { EventsTab } from '../EventsTab';
import { ProductsTab } from '../ProductsTab';

afterEach(() => {
  jest.restoreAllMocks();
  // Resetting here and not at the end of the search test restores real timers even when that test
  // fails halfway.
  jest.useRealTimers();
});

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const event = (Id: number, fields: Partial<EventItem> = {}): EventItem => ({
  Id,
  Title: `Event ${Id}`,
  EventDate: '2027-06-05T00:00:00',
  StartTime: '6:00 PM',
  EndTime: '9:00 PM',
  IsBookMarked: false,
  ...fields,
});

describe('the Events tab', () => {
  it('shows "Start To End", or the start alone, with the location as the second line; a card opens its event', async () => {
    const onBookmark = jest.fn();
    renderInStack(
      () => (
        <EventsTab
          events={[event(1), event(2, { EndTime: '' })]}
          locationTitle="Lakewatch Brewpub"
          onBookmarkClick={onBookmark}
        />
      ),
      { store: makeTestStore(), routes: ['LocationEventDetail', 'LocationEventDetail2'] },
    );
    // A string query matches the whole text by default, so '6:00 PM' finds only event 2, whose
    // EndTime is empty, and not the longer line of event 1.
    expect(screen.getByText('6:00 PM To 9:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('6:00 PM')).toBeOnTheScreen();
    expect(screen.getAllByText('Lakewatch Brewpub')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('event-row-2-bookmark'));
    expect(onBookmark).toHaveBeenCalledWith(expect.objectContaining({ Id: 2 }));
    fireEvent.press(screen.getByTestId('event-row-1-open'));
    // Reaching this route and not LocationEventDetail2 means that the default test store holds an
    // optionalMenu with at least one key.
    expect(await screen.findByTestId('opened-LocationEventDetail')).toBeOnTheScreen();
  });

  it('shows only the no-events text for an empty list', () => {
    renderInStack(() => <EventsTab events={[]} locationTitle="" onBookmarkClick={jest.fn()} />);
    expect(screen.getByText(strings('nodata.events'))).toBeOnTheScreen();
  });
});

const product = (Id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  Id,
  Name: `Beer ${Id}`,
  ProductStyle: 'Gose',
  IsAlreadyInFav: false,
  IsAlreadyInWishList: false,
  ...fields,
});

/**
 * isSkip is set only in the store, because ProductsTab takes no such prop. The service's spies,
 * the toast mock and the store are returned together for the assertions.
 */
function renderProducts(replies: Parameters<typeof fetchByOperation>[0], isSkip = false) {
  const service = fetchByOperation(replies);
  const showToast = jest.fn();
  const store = makeTestStore({ userReducer: { token: 'token', uniqKey: 'device-1', isSkip } });
  renderInStack(() => <ProductsTab memberId={31} routeParams={{}} showToast={showToast} />, {
    store,
    routes: ['Login', 'IndividualProduct'],
  });
  return { ...service, showToast, store };
}

describe('the Products tab', () => {
  it('toggles the heart and the bookmark with their toasts, and sends the removal for a set flag', async () => {
    const service = renderProducts({
      GET_PRODUCTS: [okReply({ List: [product(1), product(2, { IsAlreadyInFav: true })] })],
      ADD_TO_FAVREQUEST: [okReply(true)],
      REMOVE_FROM_FAVLIST: [okReply(true)],
      ADD_TO_WISHLIST: [okReply(true)],
    });
    // The rows exist only after the first reply, so the test waits for one before it looks at
    // requests or presses anything.
    await screen.findByTestId('location-product-1');
    expect(service.sent('GET_PRODUCTS')[0]).toMatchObject({ PageNumber: 0, MemberId: 31 });
    // Each press is awaited inside act so that its reply and the state update can settle before
    // the next one; this also keeps the toasts in press order.
    await act(async () => fireEvent.press(screen.getByTestId('location-product-1-heart')));
    await act(async () => fireEvent.press(screen.getByTestId('location-product-2-heart')));
    await act(async () => fireEvent.press(screen.getByTestId('location-product-1-bookmark')));
    // Product 1 starts with a clear flag and goes out as an add with Remove false. Product 2
    // starts as a favourite, so the same heart sends the removal operation with Remove true.
    expect(service.sent('ADD_TO_FAVREQUEST')).toEqual([expect.objectContaining({ ProductId: 1, Remove: false })]);
    expect(service.sent('REMOVE_FROM_FAVLIST')).toEqual([expect.objectContaining({ ProductId: 2, Remove: true })]);
    expect(service.sent('ADD_TO_WISHLIST')).toEqual([expect.objectContaining({ ProductId: 1, Remove: false })]);
    expect(service.showToast.mock.calls.map(([text]) => text)).toEqual([
      strings('toast.add_product_fav'),
      strings('toast.remove_product_fav'),
      strings('toast.add_bookmark'),
    ]);
    // The flags follow: the next press on product 1's heart removes it.
    await act(async () => fireEvent.press(screen.getByTestId('location-product-1-heart')));
    // Two removals in total: product 2 earlier, and now product 1, whose flag was set by its first
    // press.
    expect(service.sent('REMOVE_FROM_FAVLIST')).toHaveLength(2);
  });

  it("sends a guest's toggle and shows the login dialog only on the service's refusal; OK opens Login", async () => {
    // The add request is answered with Status 404 in the reply body. The dialog has to come from
    // that refusal, since the product list itself loads normally for the guest.
    renderProducts(
      {
        GET_PRODUCTS: [okReply({ List: [product(1)] })],
        ADD_TO_FAVREQUEST: [{ Status: 404, Message: 'x', Data: null }],
      },
      true,
    );
    const heart = await screen.findByTestId('location-product-1-heart');
    await act(async () => fireEvent.press(heart));
    expect(screen.getByText(strings('auth.login_message'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  it('shows "nodata.location" under the bar when a search finds nothing, and clearing asks page 0 again', async () => {
    // Fake timers must be in place before rendering, so that timers started by the mount and by
    // the search are under the test's control.
    jest.useFakeTimers();
    // The reply depends on the request: any SearchText gives an empty list, and none gives product
    // 1. One function thus serves the first load, the search and the cleared search.
    const service = renderProducts({
      GET_PRODUCTS: [(body: Record<string, unknown>) => okReply({ List: body.SearchText ? [] : [product(1)] })],
    });
    // Timers queued by the mount do not advance on their own under fake timers, so they are run by
    // hand before the first row is awaited.
    await act(async () => jest.runOnlyPendingTimers());
    await screen.findByTestId('location-product-1');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    // The typed text is not sent at once; moving the clock by 400 ms is enough for the request to
    // go out.
    await act(async () => jest.advanceTimersByTime(400));
    // Index 0 is the first load, so index 1 is the search and index 2 further down is the cleared
    // search.
    expect(service.sent('GET_PRODUCTS')[1]).toMatchObject({ SearchText: 'zzz', PageNumber: 0, MemberId: 31 });
    expect(await screen.findByText(strings('nodata.location'))).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByTestId('location-product-1')).toBeOnTheScreen();
    // A cleared search leaves the key out altogether; sending it as an empty string would fail
    // here.
    expect(service.sent('GET_PRODUCTS')[2]).not.toHaveProperty('SearchText');
  });

  it('shows only the no-data text, without a search bar, when the member has no products', async () => {
    renderProducts({ GET_PRODUCTS: [okReply({ List: [] })] });
    // The text is the same one a failed search shows, so the missing search bar is what tells the
    // two cases apart.
    expect(await screen.findByText(strings('nodata.location'))).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search')).not.toBeOnTheScreen();
  });
});
