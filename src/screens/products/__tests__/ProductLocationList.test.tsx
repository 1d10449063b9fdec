/*
 * Mounts the product list in a test stack against a development service that records requests and
 * can be told its next reply. Before each test the service is reset and a device token and a
 * member token are fetched; `renderList` puts one of them in a new store and mounts the list with
 * the given route params. The tests then press rows, hearts and dialogs, and compare the screen
 * with the recorded request bodies. Exact counts and indexes such as `bodies()[0]` depend on that
 * reset, since they must cover the current test's requests alone.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import ProductLocationList from '@/screens/products/ProductLocationList';
import type { ProductLocationListProps } from '@/screens/products/useProductList';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const ROUTES = ['IndividualProduct', 'Login'];

/** The list as the hub's search or the style picker opens it. */
const opened = (params: ProductLocationListProps['route']['params']) =>
  function Opened(props: ComponentProps<typeof ProductLocationList>) {
    // `route` stands after the spread, so it replaces the one the stack passes: the list gets a
    // route with `params` and no key or name.
    return <ProductLocationList {...props} route={{ params }} />;
  };

describe('ProductLocationList', () => {
  const service = withDevService();
  let device: string;
  let member: string;

  beforeEach(async () => {
    service.reset();
    // Both tokens are fetched after the reset, so they belong to the service state the test runs
    // against.
    device = (await registerTestDevice(service.url)).AuthKey;
    member = await userToken(service.url, 'member@quenvell.test');
  });

  // A function and not a stored array, so each call reads the log again; inside `waitFor` it sees
  // requests that arrive later.
  const bodies = () => service.seenRequests('GET_PRODUCTS').map(({ body }) => body as Record<string, unknown>);

  function renderList(
    params: ProductLocationListProps['route']['params'],
    { guest = false, styleId = null as number | null } = {},
  ) {
    // The token and `isSkip` change together: a guest has the device's token with `isSkip` true, a
    // member the user token with it false. `uniqKey` comes back as `UniqueId` in the favourites
    // request.
    const store = makeTestStore({
      userReducer: { token: guest ? device : member, isSkip: guest, uniqKey: 'device-1' },
      productReducer: { productStyleId: styleId },
    });
    renderInStack(opened(params), { store, routes: ROUTES, name: 'ProductLocationList' });
    return store;
  }

  // Reports a scroll position past the end (2000 + 800 = 2800, more than the content's 2600) and
  // then fires the list's end event directly, so a test decides itself when the next page is asked
  // for.
  const endReached = () => {
    const list = screen.getByTestId('product-list-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };
  // Reads the flag from the icon's `solid` prop, as a filled and an outlined heart have no text to
  // tell them apart. The lookup throws unless the heart holds exactly one such icon.
  const heartOf = (id: number) =>
    within(screen.getByTestId(`product-${id}-heart`)).UNSAFE_getByType(FontAwesome6).props.solid as boolean;

  it('adds one advertisement after a full page, and names it as shown on the next', async () => {
    renderList({ searchvalue: '' });
    // The list draws its first ten rows; the advertisement is the eleventh.
    const rows = () => screen.getByTestId('product-list-rows').props.data as { Id: number; isAdd: boolean }[];
    // Page 0 gives ten products, and the advertisement follows at index 10. The check covers the
    // order too: an advertisement among the products would fail it.
    await waitFor(() => expect(rows().map(({ isAdd }) => isAdd)).toEqual([...Array(10).fill(false), true]));
    const first = rows()[10].Id;
    expect(bodies()[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      PageNumber: 0,
      PageSize: 10,
      IsSuggested: true,
      ProductStyleId: '',
      SearchText: '',
      SectionId: 0,
    });
    expect(screen.getByTestId('product-banner')).toBeOnTheScreen();
    endReached();
    // Two full pages make 2 × (10 + 1) = 22 rows, so the second advertisement is at index 21.
    await waitFor(() => expect(rows()).toHaveLength(22));
    expect(rows()[21]).toMatchObject({ isAdd: true });
    expect(rows()[21].Id).not.toBe(first);
    const ads = service.seenRequests('GET_ADVERTISEMENTS').map(({ body }) => body as Record<string, unknown>);
    // Other advertisement requests may be in the log, so only those of `Type` 6 are compared. The
    // first names nothing as shown; the second names the Id found at index 10, and the row at 21
    // must therefore be a different one.
    expect(ads.filter(({ Type }) => Type === 6).map(({ Page, AdvertiseIds }) => [Page, AdvertiseIds])).toEqual([
      [7, []],
      [7, [first]],
    ]);
  });

  it('gives a short page no advertisement, and ends paging at an empty page', async () => {
    // Here the style comes from the store and not from the route: 222 in `productStyleId` must
    // turn up in the request, which is then not a suggested one and has no `SearchText` key at
    // all.
    renderList({ screeName: 'ProductStyleList' }, { styleId: 222 });
    await screen.findByTestId('product-4506');
    expect(bodies()[0]).toMatchObject({ IsSuggested: false, ProductStyleId: 222 });
    expect(bodies()[0]).not.toHaveProperty('SearchText');
    expect(screen.queryByTestId(/product-advertisement/)).not.toBeOnTheScreen();
    endReached();
    // Two waits are needed: one for the request of page 1, one for its loading row to go. A second
    // end event during the load could be ignored for that reason alone, and the test would then
    // prove nothing about the empty page.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('product-list-loading-more')).not.toBeOnTheScreen());
    endReached();
    // A request that is not sent cannot be awaited, so the test gives it 100 ms of real time to
    // appear. The pages must still be 0 and 1, without a 2.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bodies().map(({ PageNumber }) => PageNumber)).toEqual([0, 1]);
  });

  it('shows the empty text for a search without matches', async () => {
    renderList({ searchvalue: 'zzz' });
    expect(await screen.findByText('No product found. Please check your spelling and try again.')).toBeOnTheScreen();
  });

  it("stops a guest's heart before sending, and OK opens Login", async () => {
    renderList({ searchvalue: 'hazy' }, { guest: true });
    fireEvent.press(await screen.findByTestId('product-4523-heart'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    // The empty log shows that the app itself stops the guest, and not a refusal by the service.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    "shows a member's first page that failed with %s as the server error, and OK closes it",
    async (_, reply) => {
      // The reply is queued before the list is mounted, because mounting it asks for the first
      // page at once.
      service.nextReply('GET_PRODUCTS', reply);
      renderList({ searchvalue: '' });
      expect(await screen.findByText(/^Whoops! Something went wrong/)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen());
    },
  );

  // The counterpart of the member's 404 above: for a guest the text sent with the status is shown.
  // The last check tells this dialog from the one at a guest's heart, where OK goes to Login.
  it("shows a guest's 404 with the service's message, and OK only closes it", async () => {
    service.nextReply('GET_PRODUCTS', { kind: 'status', status: 404, message: 'No products in this section.' });
    renderList({ searchvalue: '' }, { guest: true });
    expect(await screen.findByText('No products in this section.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('No products in this section.')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
  });

  it('marks a heart and a bookmark after the reply, with a toast, and one request for a double tap', async () => {
    renderList({ searchvalue: 'hazy' });
    fireEvent.press(await screen.findByTestId('product-4523-heart'));
    // Nothing is awaited between the two presses, so the second comes while the first request is
    // still open. The single body in the log below shows that it was dropped.
    fireEvent.press(screen.getByTestId('product-4523-heart'));
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    await waitFor(() => expect(heartOf(4523)).toBe(true));
    expect(service.seenRequests('ADD_TO_FAVREQUEST').map(({ body }) => body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1', ProductId: 4523, Remove: false },
    ]);
    fireEvent.press(screen.getByTestId('product-4523-bookmark'));
    expect(await screen.findByText('Added to Bookmarks!')).toBeOnTheScreen();
    // The heart is marked by now, so this press goes to the removing operation and not to
    // `ADD_TO_FAVREQUEST`.
    fireEvent.press(screen.getByTestId('product-4523-heart'));
    expect(await screen.findByText('Removed from Favorites!')).toBeOnTheScreen();
    await waitFor(() => expect(heartOf(4523)).toBe(false));
    expect(service.seenRequests('REMOVE_FROM_FAVLIST')).toHaveLength(1);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a 404', { kind: 'status', status: 404 }],
    ['a refused token', { kind: 'unauthorized' }],
    ['a body that is not JSON', { kind: 'html' }],
    ['a dropped request', { kind: 'drop' }],
  ] as const)('changes no flag after %s and shows the server error', async (_, reply) => {
    // Only the bookmark's request gets the bad reply; the list itself loads normally, so there is
    // a row to press.
    service.nextReply('ADD_TO_WISHLIST', reply);
    renderList({ searchvalue: 'hazy' });
    fireEvent.press(await screen.findByTestId('product-4523-bookmark'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    // The icon is looked up after the error is on screen, when the reply has been dealt with. All
    // five kinds of failure must leave it outlined.
    const bookmark = within(screen.getByTestId('product-4523-bookmark')).UNSAFE_getByType(FontAwesome6);
    expect(bookmark.props.solid).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/Whoops!/)).not.toBeOnTheScreen());
  });

  it('opens a product with its id and type stored, and a pull loads page 0 again', async () => {
    const store = renderList({ searchvalue: 'hazy' });
    fireEvent.press(await screen.findByText('Flynn Avenue Hazy Pale'));
    expect(await screen.findByTestId('opened-IndividualProduct')).toBeOnTheScreen();
    // The press stores both ids, and the navigation is checked without params: the product opened
    // is known from the store.
    expect(store.getState().productReducer.productIdDetail).toEqual({ ProductId: 4523, ProductTypeId: 1 });
    fireEvent.press(screen.getByTestId('back-IndividualProduct'));
    const list = await screen.findByTestId('product-list-rows');
    // Calls the refresh control's handler directly in place of a pull gesture; `act` lets the
    // state changes it starts settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The second 0 shows that a pull starts over, where going on from the loaded page would have
    // asked for 1.
    await waitFor(() => expect(bodies().map(({ PageNumber }) => PageNumber)).toEqual([0, 0]));
    expect(await screen.findByTestId('product-4523')).toBeOnTheScreen();
  });
});
