/*
 * Runs the catalogue screen against a development service as a guest and checks paging, adding to
 * the cart, and what is shown when a page fails or comes empty. Scrolling is simulated by two
 * separate events, a fling and the list's end being reached, since the screen needs both before it
 * asks for another page. The requests recorded by the service show which pages were really asked
 * for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import Passes from '@/screens/commerce/Passes';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

describe('Passes', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Lists the page numbers in the order requested, so a repeated or skipped page shows up in a
  // comparison.
  const pagesAsked = () =>
    service.seenRequests('GET_PASS_LIST').map(({ body }) => (body as { PageNumber: number }).PageNumber);

  // Registers a device for its token and mounts the screen as a guest. Pass waitForRows as false
  // when the first page is meant to fail or be empty, as the wait for pass 8001 would then time
  // out.
  async function renderCatalogue({ waitForRows = true } = {}) {
    const token = (await registerTestDevice(service.url)).AuthKey;
    const store = makeTestStore({ userReducer: { token, uniqKey: 'dev-1', isSkip: true, isLogin: false } });
    renderInStack(Passes, { store, routes: ['PassDetail', 'Cart', 'MyPasses', 'Login'], name: 'Passes' });
    if (waitForRows) await screen.findByTestId('pass-item-8001');
    return store;
  }

  const list = () => screen.getByTestId('passes-list');
  // An offset of 2000 plus a viewport of 800 reaches 2800, beyond the content's 2600, so the
  // scroll counts as being at the end.
  const fling = () =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
  const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });

  it('asks pages 1 to 3 of 25 passes, each only after a fling, and no further', async () => {
    await renderCatalogue();
    // Reaching the end without a fling must not ask for page 2.
    endReached();
    expect(pagesAsked()).toEqual([1]);
    for (const page of [2, 3]) {
      await waitFor(() => {
        // waitFor runs this block repeatedly, so the guard stops scrolling once the wanted page
        // has been asked for. Without it a later pass could already trigger the page after.
        if ((pagesAsked().at(-1) ?? 0) < page) {
          fling();
          endReached();
        }
        expect(pagesAsked().at(-1)).toBe(page);
      });
    }
    await waitFor(() => expect(list().props.data).toHaveLength(25));
    fling();
    endReached();
    // A real pause of 200 ms gives an unwanted fourth request time to arrive before the list of
    // pages is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    const body = service.seenRequests('GET_PASS_LIST')[0].body as Record<string, unknown>;
    // Compares the keys as an ordered list, so a field added, dropped or moved in the request
    // fails the test.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'CustomerId',
      'UniqueId',
      'LanguageCode',
      'SearchText',
      'PageNumber',
      'PageSize',
      'SortBy',
      'SortDir',
    ]);
  });

  it('adds a pass to the cart from its card, twice as one line, and shows View Cart', async () => {
    const store = await renderCatalogue();
    expect(screen.queryByTestId('passes-view-cart')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pass-add-8001'));
    fireEvent.press(screen.getByTestId('pass-add-8001'));
    // Two adds of a pass priced at 25 make one line with a subtotal of 50.
    expect(store.getState().cartReducer.cartItemList).toMatchObject([{ PassId: 8001, Qty: 2, Subtotal: 50 }]);
    expect(screen.getByTestId('passes-toast')).toHaveTextContent('You successfully added this pass to your cart!');
    fireEvent.press(screen.getByTestId('passes-view-cart'));
    expect(await screen.findByTestId('opened-Cart')).toBeOnTheScreen();
  });

  it('shows the server error of a failed page in the dialog and keeps the rows', async () => {
    await renderCatalogue();
    // Queued after the first page has loaded, so it is page 2 that fails.
    service.nextReply('GET_PASS_LIST', { kind: 'status', status: 500 });
    fling();
    endReached();
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    expect(screen.getByTestId('pass-item-8001')).toBeOnTheScreen();
  });

  // A null text means that only the presence of the failure panel is checked, not its wording.
  it.each([
    ['a dropped connection', { kind: 'drop' }, strings('nodata.server-error')],
    ['a page that is not JSON', { kind: 'html' }, strings('nodata.server-error')],
    ['the bare unauthorised text', { kind: 'unauthorized' }, null],
    ['a 500', { kind: 'status', status: 500 }, strings('nodata.server-error')],
    ['a 404 with its message', { kind: 'status', status: 404, message: 'No passes here.' }, 'No passes here.'],
  ] as const)(
    'says why when the first page fails with %s, never the empty text; Retry lists passes',
    async (_, reply, text) => {
      // Has to be queued before rendering, because mounting the screen sends the first request.
      service.nextReply('GET_PASS_LIST', reply);
      await renderCatalogue({ waitForRows: false });
      const failed = await screen.findByTestId('passes-failed');
      // Matches part of the text, since the panel holds its Retry button as well.
      if (text) expect(failed).toHaveTextContent(text, { exact: false });
      expect(screen.queryByTestId('passes-empty')).not.toBeOnTheScreen();
      expect(screen.queryByText('OK')).not.toBeOnTheScreen();
      // The queued reply served one request only, so the retry gets the normal list.
      fireEvent.press(screen.getByTestId('passes-failed-retry'));
      expect(await screen.findByTestId('pass-item-8001')).toBeOnTheScreen();
    },
  );

  it('shows the empty text for a list that came empty', async () => {
    // An empty list is a successful answer, so it must lead to the empty text and not to the
    // failure panel.
    service.nextReply('GET_PASS_LIST', { kind: 'empty' });
    await renderCatalogue({ waitForRows: false });
    expect(await screen.findByTestId('passes-empty')).toHaveTextContent(strings('nodata.passes'));
    expect(screen.queryByTestId('passes-failed')).not.toBeOnTheScreen();
  });
});
