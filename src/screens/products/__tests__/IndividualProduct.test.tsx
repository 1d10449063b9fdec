/*
 * Runs the product detail screen against a development service and checks both what the screen
 * shows and which requests the service saw. Each test may queue special replies, then renders the
 * screen in a stack with a prepared store, waits for the page and presses through it. Replies must
 * be queued before rendering when they are meant for the first detail request. Delays are checked
 * with real waiting, by counting requests before and after the moment a repeat is due.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import IndividualProduct from '@/screens/products/detail/IndividualProduct';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { encipher, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Stored as the member's `ContactId`, and expected again as the sender in the report requests.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const LOGIN_PROMPT = 'Please create an account or login to join the fun!';
/**
 * The screens that the stack registers beside the product page. The tests recognise an opened one
 * by test ids such as `opened-Location`, so a new destination has to be added here.
 */
const ROUTES = ['Login', 'CheckInScreen', 'Location'];

/**
 * Waits in real time, inside `act` so that state updates made by the screen's timers are applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('IndividualProduct', () => {
  const service = withDevService();
  // The tests compare request counts with fixed numbers, so nothing recorded or queued by an
  // earlier test may remain.
  beforeEach(() => service.reset());

  // Gives the bodies of one operation in the order the service saw them. Tests that need the
  // headers read `seenRequests` directly.
  const asked = (operation: 'GET_PRODUCT_DETAIL' | 'GET_SMILAR_PRODUCTS' | 'GET_CHECKIN_SUMMARY') =>
    service.seenRequests(operation).map(({ body }) => body as Record<string, unknown>);

  // Returns as soon as the screen is rendered, not when the product has loaded, so that a test can
  // watch a failing load. Most tests call `loaded` next. Leaving out `typeId` leaves the stored
  // product type undefined, which is the case that sends "0".
  async function renderDetail({
    guest = false,
    productId = 4502,
    typeId = undefined as number | undefined,
    credentials = false,
  } = {}) {
    // Both kinds of user have a token that the service issued; a guest's comes from registering
    // the device and a member's from signing in.
    const token = guest
      ? (await registerTestDevice(service.url)).AuthKey
      : await userToken(service.url, 'member@quenvell.test');
    // The enciphered sign-in data is stored only on request. With it the screen can renew a
    // refused token by itself; without it the tests reach the session-expired message or the wait
    // for a token from elsewhere.
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isSkip: guest,
        isLogin: !guest,
        userPersonalInfo: guest ? ({} as never) : ({ ContactId: MEMBER_ID } as never),
        ...(credentials ? { email: encipher('member@quenvell.test'), pwd: encipher('Taproom-2025') } : {}),
      },
      productReducer: { productIdDetail: { ProductId: productId, ProductTypeId: typeId } },
    });
    renderInStack(IndividualProduct, { store, routes: ROUTES, name: 'IndividualProduct' });
    return store;
  }

  // The name is on screen only once a product is shown, so waiting for it also proves that the
  // load succeeded.
  const loaded = () => screen.findByTestId('product-name');
  const openTab = (label: string) => fireEvent.press(screen.getByText(label));

  it('opens on Details with the drink facts in reply order; no stored type sends "0"; the maker row leads to its place', async () => {
    await renderDetail();
    expect(await loaded()).toHaveTextContent('Harbor Haze IPA');
    // `toEqual` also rejects additional fields. The missing type is sent as the string "0", while
    // a stored type goes out as a number, as the next test shows with 1.
    expect(asked('GET_PRODUCT_DETAIL')[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      ProductTypeId: '0',
      ProductId: 4502,
    });
    expect(screen.getByTestId('product-fact-0')).toHaveTextContent('IBU: 45');
    expect(screen.getByTestId('product-fact-1')).toHaveTextContent('ABV: 6.8');
    expect(screen.getByText('Glassware: Tulip, Pint')).toBeOnTheScreen();
    expect(screen.getByTestId('product-brewer-address')).toHaveTextContent('160 Battery Street, Burlington, VT, 05401');
    fireEvent.press(screen.getByTestId('product-brewer'));
    expect(await screen.findByTestId('opened-Location')).toHaveTextContent('Location');
  });

  it('after a done toggle shows its dialog and asks for the detail again 1,400 ms later', async () => {
    await renderDetail({ typeId: 1 });
    await loaded();
    fireEvent.press(screen.getByTestId('product-favourite'));
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    // Counted after the dialog has appeared, so the check concerns only the request that follows
    // the toggle.
    const count = asked('GET_PRODUCT_DETAIL').length;
    // After 1,000 ms the repeat is not yet due and the count must be unchanged. The wait below
    // then allows up to 2,000 ms more, which covers the moment at 1,400 ms.
    await wait(1000);
    expect(asked('GET_PRODUCT_DETAIL')).toHaveLength(count);
    await waitFor(() => expect(asked('GET_PRODUCT_DETAIL')).toHaveLength(count + 1), { timeout: 2000 });
    expect(asked('GET_PRODUCT_DETAIL').at(-1)).toMatchObject({ ProductTypeId: 1, ProductId: 4502 });
  });

  it('repeats a 401 once, 500 ms after the next token change, not after a later one', async () => {
    service.nextReply('GET_PRODUCT_DETAIL', { kind: 'status', status: 401 });
    const store = await renderDetail();
    await waitFor(() => expect(asked('GET_PRODUCT_DETAIL')).toHaveLength(1));
    expect(screen.queryByTestId('product-name')).not.toBeOnTheScreen();
    // While it waits, the empty page says the load failed.
    expect(await screen.findByTestId('product-detail-failed')).toBeOnTheScreen();
    // Dispatches the token that is already stored. This is no change, so it must neither trigger
    // the repeat nor use it up.
    act(() => {
      store.dispatch(addUserToken(store.getState().userReducer.token));
    });
    const renewed = await userToken(service.url, 'member@quenvell.test');
    act(() => {
      store.dispatch(addUserToken(renewed));
    });
    // 300 ms lies within the 500 ms delay, so there is still one request. `loaded` then waits for
    // the second one to bring the product.
    await wait(300);
    expect(asked('GET_PRODUCT_DETAIL')).toHaveLength(1);
    expect(await loaded()).toBeOnTheScreen();
    expect(asked('GET_PRODUCT_DETAIL')).toHaveLength(2);
    expect(screen.queryByTestId('product-detail-failed')).not.toBeOnTheScreen();
    // The repeat has been used by now. 800 ms is longer than the 500 ms delay, so a further
    // request would have been counted.
    const later = await userToken(service.url, 'member@quenvell.test');
    act(() => {
      store.dispatch(addUserToken(later));
    });
    await wait(800);
    expect(asked('GET_PRODUCT_DETAIL')).toHaveLength(2);
  });

  // The last column tells whether the product appears in the end. With two refusals the repeated
  // request is refused as well, and the screen must report the expired session instead of renewing
  // again.
  it.each([
    ['a 401', [{ kind: 'status', status: 401 }], true],
    ['"Unauthorized Request"', [{ kind: 'unauthorized' }], true],
    ['two refusals', [{ kind: 'unauthorized' }, { kind: 'status', status: 401 }], false],
  ] as const)('after %s renews the token once behind the overlay and asks again', async (_, replies, shows) => {
    for (const reply of replies) service.nextReply('GET_PRODUCT_DETAIL', reply);
    const store = await renderDetail({ credentials: true });
    const first = store.getState().userReducer.token;
    if (shows) expect(await loaded()).toHaveTextContent('Harbor Haze IPA');
    else expect(await screen.findByTestId('product-detail-failed')).toHaveTextContent(/Your session has expired/);
    const tokens = service.seenRequests('GET_PRODUCT_DETAIL').map((request) => request.headers.authkey);
    // The first request carries the old token and the second the one that is in the store at the
    // end. Had another renewal replaced the token after the second request, the two would differ.
    // The line below makes sure that the old and the new token are not simply the same.
    expect(tokens.slice(0, 2)).toEqual([first, store.getState().userReducer.token]);
    expect(first).not.toBe(store.getState().userReducer.token);
  });

  // No sign-in data is stored here, so the token cannot be renewed. The missing "OK" stands for
  // the missing dialog. Only one reply is queued, which is why Retry then gets the ordinary
  // answer.
  it.each([
    ['a 400', { kind: 'status', status: 400 } as const],
    ['"Unauthorized Request"', { kind: 'unauthorized' } as const],
  ])(
    'after %s not renewed, with nothing shown, ends the overlay and says the sign-in problem in place, no dialog; Retry loads',
    async (_, reply) => {
      service.nextReply('GET_PRODUCT_DETAIL', reply);
      await renderDetail();
      const failed = await screen.findByTestId('product-detail-failed');
      expect(failed).toHaveTextContent(/Your session has expired/);
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
      expect(screen.queryByText('OK')).not.toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('product-detail-failed-retry'));
      expect(await loaded()).toHaveTextContent('Harbor Haze IPA');
      expect(screen.queryByTestId('product-detail-failed')).not.toBeOnTheScreen();
    },
  );

  // The favourite request is really sent and it is the service's 404 that leads to the prompt,
  // whereas the report stops before the reasons are requested.
  it("sends a guest's Favorite and shows the login prompt on its 404; a guest's Report asks no reasons", async () => {
    await renderDetail({ guest: true });
    await loaded();
    fireEvent.press(screen.getByTestId('product-favourite'));
    expect(await screen.findByText(LOGIN_PROMPT)).toBeOnTheScreen();
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    // The prompt's OK has opened Login, so the test goes back to the product before it can open
    // the Posts tab.
    fireEvent.press(await screen.findByTestId('back-Login'));
    openTab('Posts');
    fireEvent.press(await screen.findByTestId('post-report-6999'));
    fireEvent.press(screen.getByTestId('option-1'));
    expect(await screen.findByText(LOGIN_PROMPT)).toBeOnTheScreen();
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(0);
  });

  it('reports a post with and without blocking, loading the reasons once', async () => {
    await renderDetail();
    await loaded();
    openTab('Posts');
    // Reports the same post twice, "Yes" to block its author and "No" not to. The second round
    // must find the reasons already loaded, hence the single request below. The closing "Ok" is
    // matched by case and is a different text from the "OK" of other dialogs.
    for (const answer of ['Yes', 'No']) {
      fireEvent.press(await screen.findByTestId('post-report-6999'));
      fireEvent.press(screen.getByTestId('option-1'));
      fireEvent.press(await screen.findByTestId('reason-2'));
      fireEvent.press(screen.getByText(answer));
      fireEvent.press(await screen.findByText('Ok'));
    }
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(1);
    const reports = service.seenRequests('REPORT_ACTIVITY').map(({ body }) => body as Record<string, unknown>);
    // `SelectReason` is 2 because `reason-2` was pressed. Only the report answered with "Yes"
    // names the contact to block; in the other the field must be left out altogether.
    expect(reports[0]).toMatchObject({ CheckInId: 6999, SelectReason: 2, ContactId: MEMBER_ID });
    expect(reports[0].ReportedContact).toBe('a41c9e07-5d2b-4f18-9c63-7e0b2d4f0601');
    expect(reports[1]).not.toHaveProperty('ReportedContact');
  });

  it('shows the ten posts of page 0 with no page after, no dots on the own post, likes and comment counts', async () => {
    await renderDetail();
    await loaded();
    openTab('Posts');
    expect(await screen.findByTestId('post-6999')).toBeOnTheScreen();
    // One request for page 0 is all there may be, although the ten rows could look like a full
    // page with more to follow.
    expect(asked('GET_CHECKIN_SUMMARY')).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'dev-1', ProductId: 4502, PageNumber: 0 },
    ]);
    expect(screen.getAllByText(' has checked in ')).toHaveLength(10);
    expect(screen.queryByTestId('post-report-6997')).not.toBeOnTheScreen();
    expect(screen.getByTestId('post-report-6998')).toBeOnTheScreen();
    // A function and not a stored element, so that each check reads the row as it is at that time.
    const counters = () => screen.getByTestId('post-counters-6998');
    expect(counters()).toHaveTextContent('0 Like • 0 Comment');
    // Pressed twice in a row on purpose: the second press must not send another request or take
    // the like back, so the service sees one `Toasted: true` and the counter stops at 1.
    fireEvent.press(screen.getByTestId('post-like-6998'));
    fireEvent.press(screen.getByTestId('post-like-6998'));
    await waitFor(() => expect(counters()).toHaveTextContent('1 Like • 0 Comment'));
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST').map(({ body }) => body)).toEqual([
      expect.objectContaining({ Toasted: true, CheckinHistoryId: 6998 }),
    ]);
    fireEvent.press(screen.getByTestId('post-comment-6998'));
    fireEvent.changeText(await screen.findByTestId('comment-input'), 'So juicy');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(counters()).toHaveTextContent('1 Like • 1 Comment'));
    // The posts were still requested only once, so the new like and comment counts came without
    // loading the list again.
    expect(asked('GET_CHECKIN_SUMMARY')).toHaveLength(1);
  });

  // Leaving the tab and choosing it again has to make a second request, even though the first
  // reply was empty.
  it('shows the empty text for a product without posts, and again loads the posts when Posts is chosen anew', async () => {
    await renderDetail({ productId: 4501 });
    await loaded();
    openTab('Posts');
    expect(await screen.findByTestId('product-posts-empty')).toBeOnTheScreen();
    openTab('Details');
    openTab('Posts');
    await waitFor(() => expect(asked('GET_CHECKIN_SUMMARY')).toHaveLength(2));
  });

  it('marks a similar product with its maker as LocationId, and opens a row in place of the screen', async () => {
    const store = await renderDetail();
    await loaded();
    openTab('Similar');
    fireEvent.press(await screen.findByTestId('similar-4520-heart'));
    await waitFor(() => expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(1));
    // The row's own product and maker are sent, 4520 and 1018, and not the product of the open
    // page, 4502.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')[0].body).toMatchObject({ ProductId: 4520, LocationId: 1018 });
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    expect(asked('GET_SMILAR_PRODUCTS')[0]).toEqual({ LanguageId: 1, LanguageCode: 'en-US', ProductId: 4502 });
    fireEvent.press(screen.getByTestId('similar-4513'));
    // The stored detail now holds the id alone, without a product type. That is why the following
    // detail request falls back to "0" for 4513.
    await waitFor(() => expect(store.getState().productReducer.productIdDetail).toEqual({ ProductId: 4513 }));
    expect(await screen.findByText('Red Barn Hazy Daze')).toBeOnTheScreen();
    expect(asked('GET_PRODUCT_DETAIL').at(-1)).toMatchObject({ ProductTypeId: '0', ProductId: 4513 });
  });

  describe('the Similar tab', () => {
    // Shared by the tests below, where it is expected after a member's 404 and must be absent
    // after a server error.
    const NO_SIMILAR = /New products are being added daily/;

    it("gives a guest's 404 the login prompt, whose OK opens Login", async () => {
      service.nextReply('GET_SMILAR_PRODUCTS', { kind: 'status', status: 404 });
      await renderDetail({ guest: true });
      await loaded();
      openTab('Similar');
      fireEvent.press(await screen.findByText('OK'));
      expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    });

    // The same 404 that brings a guest the login prompt means "none found" for a member.
    it("says nothing but that there are none after a member's 404", async () => {
      service.nextReply('GET_SMILAR_PRODUCTS', { kind: 'status', status: 404 });
      await renderDetail();
      await loaded();
      openTab('Similar');
      expect(await screen.findByTestId('product-similar-empty')).toHaveTextContent(NO_SIMILAR);
      expect(screen.queryByText(LOGIN_PROMPT)).not.toBeOnTheScreen();
    });

    // The dialog has to be closed first; only then is the error text looked for where the rows
    // would be. It must not be mistaken for an empty result, nor lead to Login.
    it('says the server error after a 500, in its dialog and then in place of the rows', async () => {
      service.nextReply('GET_SMILAR_PRODUCTS', { kind: 'status', status: 500 });
      await renderDetail();
      await loaded();
      openTab('Similar');
      fireEvent.press(await screen.findByText('OK'));
      expect(await screen.findByTestId('product-similar-empty')).toHaveTextContent(/^Whoops! Something went wrong/);
      expect(screen.queryByText(NO_SIMILAR)).not.toBeOnTheScreen();
      expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    });

    it("asks again 1,400 ms after a done toggle, and the row takes the service's new flag", async () => {
      await renderDetail();
      await loaded();
      openTab('Similar');
      // The heart has no text to compare, so its state is read from the icon's `solid` prop, and
      // anew on each call because the row is rendered again after the reload.
      const solid = () =>
        within(screen.getByTestId('similar-4520-heart')).UNSAFE_getByType(FontAwesome6).props.solid as boolean;
      await screen.findByTestId('similar-4520-heart');
      expect(solid()).toBe(false);
      fireEvent.press(screen.getByTestId('similar-4520-heart'));
      expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
      expect(asked('GET_SMILAR_PRODUCTS')).toHaveLength(1);
      // After 1,000 ms there is still one request. Another 600 ms make 1,600, past the 1,400 ms
      // delay, so the second request must follow and bring the new flag.
      await wait(1000);
      expect(asked('GET_SMILAR_PRODUCTS')).toHaveLength(1);
      await wait(600);
      await waitFor(() => expect(asked('GET_SMILAR_PRODUCTS')).toHaveLength(2));
      await waitFor(() => expect(solid()).toBe(true));
    });
  });

  it.each([
    ['an id the service does not know (404)', 999999, () => undefined],
    ['a reply without a product', 4502, () => service.nextReply('GET_PRODUCT_DETAIL', { kind: 'data-null' })],
  ])('says there is nothing to show for %s, with no tabs and no dialog', async (_name, productId, arrange) => {
    // Runs before rendering so that the queued reply meets the first detail request. The unknown
    // id needs no preparation, as the service answers it with a 404 by itself.
    arrange();
    await renderDetail({ productId });
    expect(await screen.findByTestId('product-detail-empty')).toHaveTextContent('No data found.');
    expect(screen.queryByText('Details')).not.toBeOnTheScreen();
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
  });

  // A failed load must not be shown as "no data": the error text appears, and the empty page does
  // not.
  it('shows "nodata.server-error" after a 500 and ends the overlay', async () => {
    service.nextReply('GET_PRODUCT_DETAIL', { kind: 'status', status: 500 });
    await renderDetail();
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('product-detail-empty')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a body that is no JSON', { kind: 'html' } as const],
  ])('after %s with nothing shown says the server error with Retry, which loads the product', async (_, reply) => {
    service.nextReply('GET_PRODUCT_DETAIL', reply);
    await renderDetail();
    // The dialog says it first, then the page, never both at once.
    expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
    expect(screen.queryByTestId('product-detail-failed')).not.toBeOnTheScreen();
    // Closing the dialog is what lets the page show its own message with Retry.
    fireEvent.press(screen.getByText('OK'));
    const failed = await screen.findByTestId('product-detail-failed');
    expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.queryByTestId('product-detail-empty')).not.toBeOnTheScreen();

    // The queued failure has been used up, so this second request gets the product and the failure
    // message must give way to it.
    fireEvent.press(screen.getByTestId('product-detail-failed-retry'));
    expect(await loaded()).toHaveTextContent('Harbor Haze IPA');
    expect(screen.queryByTestId('product-detail-failed')).not.toBeOnTheScreen();
  });
});
