/*
 * Exercises the lists of favourite products, favourite locations and the wishlist, which share
 * paging, search, toasts, dialogs and token handling but differ in their profiles. Most groups
 * answer fetch with canned replies and compare the page numbers sent, which shows exactly when a
 * list loads, reloads or stops. The last group uses a development service to check how a first
 * page that fails is told to members and guests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { MyFavLocations } from '@/screens/favourites/MyFavLocations';
import { MyFavLocations as MyFavLocationsOpt } from '@/screens/favourites/MyFavLocationsOpt';
import { MyFavProducts } from '@/screens/favourites/MyFavProducts';
import { MyFavProducts as MyFavProductsOpt } from '@/screens/favourites/MyFavProductsOpt';
import ProductFavoritesList from '@/screens/favourites/ProductFavoritesList';
import WishList, { WishListOpt } from '@/screens/favourites/WishList';
import type { ProductSummary } from '@/store/records';
import { addUserToken } from '@/store/userReducer';
import { withDevService, type NextReply } from '@test/devService';
import { encipher, registerTestDevice, userToken } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore, type TestState } from '@test/renderWithStore';

/**
 * Advances by real time within act, so delays such as a toast's life or a later reload truly run
 * out.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Ids and names count from 1, so a search for "beer 1" over twelve rows matches 1, 10, 11 and 12.
 * CustomerId is the value the tests expect as LocationId in a mark's request.
 */
const products = (count: number): ProductSummary[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: index + 1,
    Name: `Beer ${index + 1}`,
    CustomerName: 'Lakewatch Brewing',
    CustomerId: 1001,
    IsAlreadyInFav: true,
    IsAlreadyInWishList: false,
  }));

/** The service's pages of ten from 0 over the rows given. */
const paged =
  (rows: object[], field = 'ListProduct') =>
  (body: Record<string, unknown>) => {
    // With 23 rows, page 2 is slice(20, 30) and holds three rows, while page 3 is slice(30, 40)
    // and is empty.
    const page = Number(body.PageNumber);
    return okReply({ [field]: rows.slice(page * 10, page * 10 + 10) });
  };

const member: TestState['userReducer'] = {
  token: 'member-token',
  uniqKey: 'dev-1',
  isSkip: false,
  isLogin: true,
  email: 'enciphered-mail',
  pwd: 'enciphered-pwd',
};

/**
 * The given fields are laid over the member, so a test names only what differs. The store is
 * returned for tests that read or change the token.
 */
function renderList(Screen: Parameters<typeof renderInStack>[0], user: TestState['userReducer'] = {}) {
  const store = makeTestStore({ userReducer: { ...member, ...user } });
  renderInStack(Screen, { store, routes: ['IndividualProduct', 'LocationOpt', 'Location', 'Login'] });
  return store;
}

/**
 * Looked up on each call, so that events reach the list as it is currently rendered.
 */
const rows = (testID: string) => screen.getByTestId(`${testID}-rows`);
/**
 * An offset of 2000 plus a window of 800 passes the content height of 2600, so the list counts as
 * scrolled to its end.
 */
const scrollToEnd = (testID: string) =>
  fireEvent.scroll(rows(testID), {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
  });
/** Rows too few to fill the list: its end is in view. */
const contentFits = (testID: string) => {
  // Content 300 high in a list 800 high cannot be scrolled, so the end must be noticed from these
  // two sizes, without a scroll event.
  fireEvent(rows(testID), 'layout', { nativeEvent: { layout: { height: 800 } } });
  fireEvent(rows(testID), 'contentSizeChange', 400, 300);
};

describe('the lists of favourite products', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pages 23 favourites as 10, 10 and 3, and asks nothing after the empty page', async () => {
    const fetched = fetchByOperation({ GET_USER_DETAILS: [paged(products(23))] });
    renderList(MyFavProducts);
    await screen.findByTestId('fav-product-10');
    // Opening the list asks page 0 and the first three scrolls ask pages 1 to 3. Page 3 is empty,
    // so the fourth scroll must ask nothing.
    for (let turn = 0; turn < 4; turn += 1) {
      scrollToEnd('fav-products');
      // Lets the page arrive before the next scroll, so each turn meets a list that is no longer
      // loading.
      await wait(20);
    }
    expect(fetched.sent('GET_USER_DETAILS').map((body) => body.PageNumber)).toEqual([0, 1, 2, 3]);
    expect(fetched.sent('GET_USER_DETAILS')[0]).toMatchObject({ DetailType: 21, SectionId: 0 });
    // The page size is the service's own; the request does not name one.
    expect(fetched.sent('GET_USER_DETAILS')[0]).not.toHaveProperty('PageSize');
  });

  // The two tabs find the end differently. The favourites tab stops only after an empty page and
  // so asks 0 and 1, while the optional tab sees 4 rows on a page of ten and stops at 0.
  it.each([
    ['the favourites tab asks page 1 once', MyFavProducts, [0, 1]],
    ['the optional tab takes a short page as the last', MyFavProductsOpt, [0]],
  ])('with 4 favourites %s', async (_, Screen, asked) => {
    const fetched = fetchByOperation({ GET_USER_DETAILS: [paged(products(4))] });
    renderList(Screen, Screen === MyFavProductsOpt ? { optionalMenu: {} } : {});
    await screen.findByTestId('fav-product-4');
    // Reports the end three times in all, twice by size and once by scroll, to show that repeated
    // signals cause no further requests.
    contentFits('fav-products');
    await wait(20);
    contentFits('fav-products');
    scrollToEnd('fav-products');
    await wait(20);
    expect(fetched.sent('GET_USER_DETAILS').map((body) => body.PageNumber)).toEqual(asked);
    if (Screen === MyFavProductsOpt) expect(fetched.sent('GET_USER_DETAILS')[0]).not.toHaveProperty('SectionId');
  });

  // The waits alone add up to more than five seconds, which is why this test carries a longer
  // timeout of its own.
  it('removes with the heart, toasts for 5,000 ms, reloads page 0 and keeps the search over the new rows', async () => {
    // Reassigned by the removal below and read anew at each request, so the reload really lacks
    // the removed product.
    let favourites = products(12);
    const fetched = fetchByOperation({
      GET_USER_DETAILS: [(body: Record<string, unknown>) => paged(favourites)(body)],
      REMOVE_FROM_FAVLIST: [
        (body: Record<string, unknown>) => {
          favourites = favourites.filter((row) => row.Id !== body.ProductId);
          return okReply(null);
        },
      ],
    });
    renderList(MyFavProducts);
    await screen.findByTestId('fav-product-1');
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Name'), 'beer 1');
    // Leaves time for the typed text to take effect before the rows are checked.
    await wait(450);
    expect(screen.queryByTestId('fav-product-2')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fav-product-1-heart'));
    expect(await screen.findByText('Removed from Favorites!')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('fav-product-1')).not.toBeOnTheScreen());
    // Beer 10 still matches the search and Beer 3 still does not, so the filter survived the
    // reload.
    expect(screen.getByTestId('fav-product-10')).toBeOnTheScreen();
    expect(screen.queryByTestId('fav-product-3')).not.toBeOnTheScreen();
    expect(fetched.sent('REMOVE_FROM_FAVLIST')[0]).toMatchObject({ ProductId: 1, LocationId: 1001, Remove: true });
    // One load on opening and one after the removal: typing in the search field asked nothing from
    // the service.
    expect(fetched.sent('GET_USER_DETAILS').map((body) => body.PageNumber)).toEqual([0, 0]);
    // The two waits bracket the toast's life: it is still there after about 4,000 ms and gone
    // after about 5,100 ms.
    await wait(4000);
    expect(screen.getByText('Removed from Favorites!')).toBeOnTheScreen();
    await wait(1100);
    expect(screen.queryByText('Removed from Favorites!')).not.toBeOnTheScreen();
  }, 15000);

  it('asks page 0 again at once and 1,400 ms after a toggle of the hub list', async () => {
    const fetched = fetchByOperation({
      GET_USER_DETAILS: [paged(products(23))],
      ADD_TO_WISHLIST: [okReply(null)],
    });
    renderList(ProductFavoritesList);
    await screen.findByTestId('fav-product-1');
    fireEvent.press(screen.getByTestId('fav-product-2-bookmark'));
    expect(await screen.findByText('Added to Bookmarks!')).toBeOnTheScreen();
    // The sample products are not in the wishlist, so the press adds: Remove is false.
    expect(fetched.sent('ADD_TO_WISHLIST')[0]).toMatchObject({ ProductId: 2, Remove: false });
    // After 1,200 ms there are two loads, the opening one and the immediate reload. Another 300 ms
    // passes the 1,400 ms mark and brings the third.
    await wait(1200);
    expect(fetched.sent('GET_USER_DETAILS')).toHaveLength(2);
    await wait(300);
    expect(fetched.sent('GET_USER_DETAILS').map((body) => body.PageNumber)).toEqual([0, 0, 0]);
  });

  it('asks page 0 again when the hub list search is cleared', async () => {
    const fetched = fetchByOperation({ GET_USER_DETAILS: [paged(products(23))] });
    renderList(ProductFavoritesList);
    await screen.findByTestId('fav-product-1');
    scrollToEnd('product-favourites');
    await waitFor(() => expect(fetched.sent('GET_USER_DETAILS')).toHaveLength(2));
    // Page 1 must have settled before the search starts, or its arrival could blur which request
    // the cleared field caused.
    await wait(20);
    const search = screen.getByPlaceholderText('Search by Product Name');
    fireEvent.changeText(search, 'beer 2');
    await wait(450);
    fireEvent.changeText(search, '');
    await wait(450);
    // Typing "beer 2" adds no request; clearing the field adds the last 0, which starts the list
    // over.
    expect(fetched.sent('GET_USER_DETAILS').map((body) => body.PageNumber)).toEqual([0, 1, 0]);
    await waitFor(() => expect(screen.getByTestId('fav-product-3')).toBeOnTheScreen());
  });

  // The hub list tells emptiness twice, in the text and in a dialog. goBack is a mock, so the way
  // out is observed without leaving.
  it('tells the hub list without favourites in the text and a dialog whose OK goes back', async () => {
    fetchByOperation({ GET_USER_DETAILS: [okReply({ ListProduct: [] })] });
    const goBack = jest.fn();
    const store = makeTestStore({ userReducer: member });
    const Screen = ({ navigation }: { navigation: { navigate(): void } }) => (
      <ProductFavoritesList navigation={{ navigate: navigation.navigate, goBack }} route={{ params: undefined }} />
    );
    renderInStack(Screen, { store });
    expect(await screen.findByTestId('product-favourites-empty')).toHaveTextContent(strings('nodata.my_fav'));
    fireEvent.press(screen.getByText('OK'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the optional Locations tab', () => {
  afterEach(() => jest.restoreAllMocks());

  const place = { Id: 1003, Title: 'Oak', Address: '1 Pine St', City: 'Ridge', State: 'VT', IsAlreadyInFav: true };

  // The last column says whether a SectionId goes out with the request. A chosen section also
  // changes the route that a row opens, from LocationOpt to Location.
  it.each([
    ['no section chosen', 'LocationOpt', {}, false],
    ['a section chosen', 'Location', { SectionId: 31, Title: 'Festival', Image: '' }, true],
  ])('with %s writes "City , State" and opens %s', async (_, route, optionalMenu, sent) => {
    const fetched = fetchByOperation({ GET_USER_DETAILS: [okReply({ ListLocation: [place] })] });
    renderList(MyFavLocationsOpt, { optionalMenu });
    // This flow's line leaves out the street and puts a space before the comma, unlike the main
    // tab's line.
    expect(await screen.findByText('Ridge , VT')).toBeOnTheScreen();
    expect('SectionId' in fetched.sent('GET_USER_DETAILS')[0]).toBe(sent);
    fireEvent.press(screen.getByTestId('fav-location-1003'));
    expect(await screen.findByTestId(`opened-${route}`)).toHaveTextContent(`${route} 1003`);
  });
});

describe('a refused token on a list of marks', () => {
  afterEach(() => jest.restoreAllMocks());

  it('renews once in the optional tab and repeats the page with the new token; a second 401 renews no more', async () => {
    const fetched = fetchByOperation({
      GET_USER_DETAILS: [{ Status: 401, Message: '' }],
      REGENERATE_TOKEN: [okReply('renewed-token')],
    });
    const store = renderList(MyFavProductsOpt, { optionalMenu: {} });
    // The new token in the store marks the end of the renewal; the repeated page follows from
    // there.
    await waitFor(() => expect(store.getState().userReducer.token).toBe('renewed-token'));
    await wait(50);
    // Two loads are the refused one and its single repeat. The second 401 must not start another
    // round, or the list would renew and load without end.
    expect(fetched.sent('GET_USER_DETAILS')).toHaveLength(2);
    expect(fetched.sent('REGENERATE_TOKEN')).toHaveLength(1);
    await wait(200);
    // Checked again after a longer pause, to catch a late third load.
    expect(fetched.sent('GET_USER_DETAILS')).toHaveLength(2);
  });

  it('renews nothing in WishList, and asks again when the stored token changes elsewhere', async () => {
    // The first load fails and the second brings three products, so rows can appear only if the
    // list asks again.
    const fetched = fetchByOperation({
      GET_USER_DETAILS: [{ Status: 404, Message: '' }, paged(products(3))],
      REGENERATE_TOKEN: [okReply('renewed-token')],
    });
    const store = renderList(WishList);
    await wait(200);
    expect(fetched.sent('REGENERATE_TOKEN')).toEqual([]);
    // Nothing is repeated while the token stays the same.
    expect(fetched.sent('GET_USER_DETAILS')).toHaveLength(1);
    // Stands for a renewal made by another part of the app: the list reacts to the stored token
    // itself, whoever changed it.
    act(() => void store.dispatch(addUserToken('timer-token')));
    expect(await screen.findByTestId('wish-product-3')).toBeOnTheScreen();
    expect(fetched.sent('GET_USER_DETAILS')[1]).toMatchObject({ DetailType: 22, PageNumber: 0 });
  });
});

describe('failed lists and the wishlist', () => {
  afterEach(() => jest.restoreAllMocks());

  // The second case answers with text that is not JSON, which must end like an error status: no
  // overlay left running, and a dialog that OK closes.
  it.each([
    ['a 500', { Status: 500, Message: '' }],
    ['no reply', '<html>busy</html>'],
  ])('ends the overlay and shows the server error after %s', async (_, reply) => {
    fetchByOperation({ GET_USER_DETAILS: [reply] });
    renderList(MyFavLocations);
    expect(await screen.findByText(strings('nodata.server-error'))).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(strings('nodata.server-error'))).not.toBeOnTheScreen();
  });

  it('removes a wishlist product with its bookmark even when its flag is clear, toasting for 1,500 ms', async () => {
    // The second reply leaves out product 1, as the service would after the removal. Its wishlist
    // flag is false in both replies, yet on this screen the bookmark has to remove it and not add
    // it.
    const fetched = fetchByOperation({
      GET_USER_DETAILS: [paged(products(2)), paged(products(2).slice(1))],
      REMOVE_FROM_WISHLIST: [okReply(null)],
    });
    renderList(WishListOpt, { optionalMenu: {} });
    fireEvent.press(await screen.findByTestId('wish-product-1-bookmark'));
    expect(await screen.findByText('Removed from Bookmarks!')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('wish-product-1')).not.toBeOnTheScreen());
    expect(fetched.sent('REMOVE_FROM_WISHLIST')[0]).toMatchObject({ ProductId: 1, LocationId: 1001, Remove: true });
    // Just past the wishlist's 1,500 ms toast, which is shorter than the 5,000 ms of the
    // favourites tab.
    await wait(1600);
    expect(screen.queryByText('Removed from Bookmarks!')).not.toBeOnTheScreen();
  });

  // A null text marks the list that has no empty text of its own and speaks through its dialog
  // instead.
  it.each([
    ['WishList: a dialog over an empty area', WishList, null],
    ['WishListOpt: the text', WishListOpt, 'nodata.wishlist'],
  ] as const)('shows an empty wishlist as %s', async (_, Screen, text) => {
    fetchByOperation({ GET_USER_DETAILS: [okReply({ ListProduct: [] })] });
    renderList(Screen);
    await wait(100);
    if (text) expect(screen.getByTestId('wishlist-empty')).toHaveTextContent(strings(text));
    else expect(screen.getByText(strings('nodata.my_wish'))).toBeOnTheScreen();
    // An empty list offers no search field in either case.
    expect(screen.queryByPlaceholderText('Search by Product Name')).not.toBeOnTheScreen();
  });
});

describe('a first page that fails with no row shown', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const serverError = strings('nodata.server-error');
  // A function, so that the log is counted at the moment of the check and not when the group is
  // set up.
  const renewals = () => service.seenRequests('REGENERATE_TOKEN').length;

  // Signs in with a device and token from the service. The caller's fields come last and win, so a
  // test can swap the password or turn the member into a guest.
  async function renderAgainstService(
    Screen: Parameters<typeof renderInStack>[0],
    user: TestState['userReducer'] = {},
  ) {
    const device = await registerTestDevice(service.url);
    const store = renderList(Screen, {
      token: await userToken(service.url, 'member@quenvell.test'),
      uniqKey: device.UniqueId,
      email: encipher('member@quenvell.test'),
      pwd: encipher('Taproom-2025'),
      optionalMenu: {},
      ...user,
    });
    // Drops the requests of the setup, so that the counts start with the screen's own.
    service.clearRequests();
    return store;
  }

  it.each<[string, NextReply]>([
    ['Status 400', { kind: 'status', status: 400 }],
    ['Status 404', { kind: 'status', status: 404 }],
    ['the refused token text', { kind: 'unauthorized' }],
  ])(
    'shows the server error on the Locations tab after %s, renews nothing, and OK leaves the search',
    async (_, reply) => {
      // Sticky keeps the same failure for any repeat, so a retry could not hide it behind a good
      // reply.
      service.nextReply('GET_USER_DETAILS', reply, { sticky: true });
      await renderAgainstService(MyFavLocations);
      expect(await screen.findByText(serverError)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText(serverError)).not.toBeOnTheScreen());
      // The search field is drawn only for a list that is not empty, so its presence shows that
      // the failure was not taken for an empty list.
      expect(screen.getByPlaceholderText('Search by Location Name, City or Zip')).toBeOnTheScreen();
      // The main Locations tab does not renew by itself, even after the refused token text.
      expect(renewals()).toBe(0);
    },
  );

  it('repeats a 404 on the Locations tab once the stored token changes, and shows the rows', async () => {
    // Without sticky the failure answers a single request, and the repeat after the token change
    // finds the real rows.
    service.nextReply('GET_USER_DETAILS', { kind: 'status', status: 404 });
    const store = await renderAgainstService(MyFavLocations);
    fireEvent.press(await screen.findByText('OK'));
    const renewed = await userToken(service.url, 'member@quenvell.test');
    act(() => void store.dispatch(addUserToken(renewed)));
    expect((await screen.findAllByTestId(/^fav-location-\d+$/)).length).toBeGreaterThan(0);
  });

  // The optional tab tries one renewal on a 401. If it works, the page is asked twice and refused
  // twice; if it fails, the first load stays the only one.
  it.each([
    ['the renewal works: the page is asked again once', encipher('Taproom-2025'), 2],
    ['the renewal fails: nothing is asked again', '', 1],
  ])('says so in the optional Locations tab after a 401 once %s', async (_, pwd, loads) => {
    service.nextReply('GET_USER_DETAILS', { kind: 'status', status: 401 }, { sticky: true });
    await renderAgainstService(MyFavLocationsOpt, { pwd });
    expect(await screen.findByText(serverError)).toBeOnTheScreen();
    // Time for a surplus load, renewal or second dialog to appear before they are counted.
    await wait(300);
    expect(service.seenRequests('GET_USER_DETAILS')).toHaveLength(loads);
    expect(renewals()).toBe(1);
    // Two refused loads must still give a single message.
    expect(screen.getAllByText(serverError)).toHaveLength(1);
  });

  it.each<[string, NextReply]>([
    ['Status 400', { kind: 'status', status: 400 }],
    ['Status 404', { kind: 'status', status: 404, message: 'No favourites here.' }],
  ])("shows the server error on the hub list after a member's %s, whose OK goes back", async (_, reply) => {
    service.nextReply('GET_USER_DETAILS', reply, { sticky: true });
    const goBack = jest.fn();
    const Screen = ({ navigation }: { navigation: { navigate(): void } }) => (
      <ProductFavoritesList navigation={{ navigate: navigation.navigate, goBack }} route={{ params: undefined }} />
    );
    await renderAgainstService(Screen);
    expect(await screen.findByText(serverError)).toBeOnTheScreen();
    // For a member the general server error replaces the text the service sent.
    expect(screen.queryByText('No favourites here.')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(serverError)).not.toBeOnTheScreen());
    // The error's text does not ask for a login, so OK leads back once and opens no login.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
  });

  it("keeps the service's message for a guest's 404 on the hub list", async () => {
    service.nextReply('GET_USER_DETAILS', { kind: 'status', status: 404, message: 'No favourites here.' });
    // The device's own key replaces the member's token and isSkip marks a guest, for whom the
    // service's text is shown as it came.
    await renderAgainstService(ProductFavoritesList, {
      token: (await registerTestDevice(service.url)).AuthKey,
      isSkip: true,
    });
    expect(await screen.findByText('No favourites here.')).toBeOnTheScreen();
    expect(screen.queryByText(serverError)).not.toBeOnTheScreen();
  });
});
