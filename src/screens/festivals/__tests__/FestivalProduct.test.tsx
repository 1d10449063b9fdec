/*
 * Drives the product list against scripted replies and a store seeded per test, then reads back
 * three things: the rows the list holds, the page numbers its requests carried, and the page
 * number left in the store. renderProducts ties these together and sets up the guest flag, the
 * starting page and the replies. Tests that press a row first wait for 20 rows, the full first
 * page, since before that there is no heart or bookmark to press.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import FestivalProduct from '@/screens/festivals/FestivalProduct';
import { FAILED_LOADS } from '@test/failedLoads';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * The Id comes back as FestivalId in the request body the first test compares.
 */
const festival = { Id: 4101, Title: 'Harvest' };
const ROUTES = ['IndividualProduct', 'Login'];

/**
 * The route follows the spread, so it replaces the one the stack passes; navigation still comes
 * from the stack.
 */
function Opened(props: ComponentProps<typeof FestivalProduct>) {
  return <FestivalProduct {...props} route={{ params: { festivaldata: festival } }} />;
}

/** Two pages of products (20 and 3), then pages past the end; a search finds what contains its text. */
const products = Array.from({ length: 23 }, (_, index) => ({
  Id: 4500 + index,
  Name: index === 0 ? 'Harbor Haze IPA' : `Product ${index}`,
  BoothNumber: index === 1 ? '' : `B${index}`,
  IsAlreadyInFav: false,
  IsAlreadyInWishList: false,
}));
/**
 * Filters before it slices, so TotalRecords counts all hits and not the page: of 23 products, page
 * 0 holds items 0 to 19, page 1 items 20 to 22, and page 2 would start at item 40, so its List is
 * empty while TotalRecords is still 23.
 */
const pageReply = (body: Record<string, unknown>) => {
  const text = String(body.SearchText).toLowerCase();
  const found = products.filter((product) => product.Name.toLowerCase().includes(text));
  const page = body.PageNumber as number;
  return okReply({ List: found.slice(page * 20, page * 20 + 20), TotalRecords: found.length });
};

/**
 * The casts to unknown widen the defaults, so a test can pass a bare refusal object as the
 * toggle's reply or failing replies ahead of pageReply.
 */
function renderProducts({
  pagenumber = 0,
  guest = false,
  toggle = okReply(true) as unknown,
  firstReplies = [] as unknown[],
} = {}) {
  const fetched = fetchByOperation({
    GET_PRODUCTS: [...firstReplies, pageReply],
    ADD_TO_FAVREQUEST: [toggle],
    ADD_TO_WISHLIST: [toggle],
  });
  const store = makeTestStore({
    userReducer: { token: 't', isSkip: guest, uniqKey: 'device-1' },
    productReducer: { pagenumber },
  });
  renderInStack(Opened, { store, routes: ROUTES, name: 'FestivalProductScreen' });
  // A function and not an array, so that waitFor sees requests sent after the render.
  return { store, fetched, pages: () => fetched.sent('GET_PRODUCTS').map((body) => body.PageNumber) };
}

/**
 * Reads the list's data, so a count does not depend on how many rows the list has drawn.
 */
const rows = () => screen.getByTestId('festival-products-list').props.data as { Id: number }[];
const solid = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(FontAwesome6).props.solid as boolean;

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FestivalProduct', () => {
  it('opens at page 0 once and leaves the page number at 1, with the booth label in every row', async () => {
    const { store, fetched, pages } = renderProducts();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The store moves from page 0 to 1 after the load; a single request shows that this change
    // does not start another.
    expect(pages()).toEqual([0]);
    expect(fetched.sent('GET_PRODUCTS')[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      PageNumber: 0,
      IsSuggested: true,
      FestivalId: 4101,
      SearchText: '',
    });
    expect(store.getState().productReducer.pagenumber).toBe(1);
    expect(screen.getByTestId('festival-product-4501-second-line').props.children).toBe('Booth Number: ');
  });

  it('falls back to page 0 past the end and shows it', async () => {
    // Page 2 is past the end of 23 products, so the screen asks page 0 next and ends with the
    // store at 1, as after a plain opening.
    const { store, pages } = renderProducts({ pagenumber: 2 });
    await waitFor(() => expect(pages()).toEqual([2, 0]));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(store.getState().productReducer.pagenumber).toBe(1);
  });

  it('shows the empty text for a search without hits, and page 0 again when the field is cleared', async () => {
    renderProducts();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Name'), 'zzz');
    expect(await screen.findByText('Check back soon for more details!')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Name'), '');
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it('flips the heart 1,400 ms after a 200, under the toast, without reloading', async () => {
    // nextTick and setImmediate stay real, so asynchronous work queued on them still runs while
    // the test holds the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { fetched, pages } = renderProducts();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('festival-product-4500-heart'));
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    expect(fetched.sent('ADD_TO_FAVREQUEST')[0]).toMatchObject({ ProductId: 4500, Remove: false });
    // Polling in findByText can itself move a fake clock, so this check stops 100 ms short of the
    // flip; the next step completes the 1,400.
    await act(async () => jest.advanceTimersByTime(1300));
    expect(solid('festival-product-4500-heart')).toBe(false);
    await act(async () => jest.advanceTimersByTime(100));
    expect(solid('festival-product-4500-heart')).toBe(true);
    expect(screen.getByText('Added to Favorites!')).toBeOnTheScreen();
    expect(pages()).toEqual([0]);
  });

  it("sends a guest's bookmark and shows the service's refusal", async () => {
    const { fetched } = renderProducts({ guest: true, toggle: { Status: 404, Message: 'Please log in first.' } });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The guest flag does not hold the request back: the service decides, and its Message is what
    // appears.
    fireEvent.press(screen.getByTestId('festival-product-4500-bookmark'));
    expect(await screen.findByText('Please log in first.')).toBeOnTheScreen();
    expect(fetched.sent('ADD_TO_WISHLIST')[0]).toMatchObject({ ProductId: 4500, Remove: false });
  });

  it('reloads the start page on a pull and ends its spinner', async () => {
    const { pages } = renderProducts();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const control = screen.getByTestId('festival-products-list').props.refreshControl;
    // Calls the handler the list was given, in place of a pull gesture.
    await act(async () => control.props.onRefresh());
    await waitFor(() => expect(pages()).toEqual([0, 0]));
    // The control is looked up again on each try, because the element read earlier keeps the
    // refreshing value it was created with.
    await waitFor(() =>
      expect(screen.getByTestId('festival-products-list').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it.each(FAILED_LOADS)(
    'shows the server error in place of the rows when the first load fails with %s; a pull asks again',
    async (_, reply) => {
      // One failing reply stands ahead of pageReply, so the pull is served normally; the final
      // pages of 0 and 0 show that a failed load does not move the page on.
      const { pages } = renderProducts({ firstReplies: [reply] });
      expect(await screen.findByTestId('festival-products-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
      await act(async () => screen.getByTestId('festival-products-list').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(rows()).toHaveLength(20));
      expect(screen.queryByTestId('festival-products-failed')).not.toBeOnTheScreen();
      expect(pages()).toEqual([0, 0]);
    },
  );
});
