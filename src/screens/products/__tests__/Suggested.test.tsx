/*
 * Mounts the suggested screen against the development service, with a fake location source, and
 * checks its product and location lists. `renderSuggested` fetches a token, seeds the store and
 * mounts the screen; `productsModule` decides whether products are offered at all, and `stored`
 * preloads the page numbers still to be drawn. The tests compare the request bodies with the store
 * afterwards, as the choice of page is kept there. Location settings and failing replies must be
 * in place before the screen is mounted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme';
import Suggested from '@/screens/products/suggested/Suggested';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { fakeLocation, position } from '@test/fakeLocation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

describe('Suggested', () => {
  const service = withDevService();
  beforeEach(() => {
    service.reset();
    // The fake location is shared by the tests, so a denied permission or a fix set by one would
    // otherwise carry over to the next.
    fakeLocation.reset();
  });

  const bodies = (operation: 'GET_PRODUCTS' | 'GET_LOCATIONS') =>
    service.seenRequests(operation).map(({ body }) => body as Record<string, unknown>);

  // Asynchronous because the token has to exist before the store is built; callers must await it
  // before they look at the screen.
  async function renderSuggested({ productsModule = true, guest = false, stored = {} } = {}) {
    const token = guest
      ? (await registerTestDevice(service.url)).AuthKey
      : await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({
      userReducer: { token, uniqKey: 'dev-1', isSkip: guest, isLogin: !guest },
      modulesReducer: { productsModule },
      productReducer: stored,
    });
    renderInStack(Suggested, { store, routes: ['IndividualProduct', 'Location', 'Login'], name: 'SuggestedProduct' });
    return store;
  }

  it('draws page 0 of the suggested products without a page size, and stores the total and its pages', async () => {
    const store = await renderSuggested();
    // The rows are counted in the list's data, as the list need not have drawn all twenty.
    await waitFor(() => expect(screen.getByTestId('suggested-products-rows').props.data).toHaveLength(20));
    // The exact comparison also rules out a `PageSize` key, so the page length of 20 is the
    // service's choice.
    expect(bodies('GET_PRODUCTS')[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      PageNumber: 0,
      IsSuggested: true,
      ProductStyleId: '',
      SearchText: '',
      SectionId: 0,
    });
    // With 45 records at 20 a page there are three pages (20 + 20 + 5), stored as 0, 1 and 2.
    expect(store.getState().productReducer).toMatchObject({
      productsTotalRecords: 45,
      productsSuggestedPages: [0, 1, 2],
    });
    fireEvent.press(screen.getAllByTestId(/^suggested-product-\d+$/)[0]);
    expect(await screen.findByTestId('opened-IndividualProduct')).toBeOnTheScreen();
    // Which product comes first is not fixed here, so the check asks only for a numeric type.
    expect(store.getState().productReducer.productIdDetail).toMatchObject({ ProductTypeId: expect.any(Number) });
  });

  it("draws the active tab's label in the event tabs' colour, readable on the white bar", async () => {
    await renderSuggested();
    // The tab bar draws each label twice, focused and not, and fades between them.
    const colours = (label: string) => {
      const tab = screen.getAllByRole('tab').find((node) => within(node).queryAllByText(label).length > 0)!;
      return within(tab)
        .getAllByText(label)
        .map((node) => StyleSheet.flatten(node.props.style).color);
    };
    // One of the two copies of the label has to carry the active colour, hence `toContain` and not
    // an equal array.
    await waitFor(() => expect(colours('Product')).toContain(AppColors.secondaryColor2));
    for (const label of ['Product', 'Location']) expect(colours(label)).not.toContain(AppColors.secondaryColor1);
  });

  it('spends a stored page before it asks, and keeps the list when the total changes', async () => {
    // Page 2 is the only one left in the store, so it is requested and taken out, leaving an empty
    // array. The reply's total of 45 replaces the stored 70, but this change must not refill the
    // pages with 0, 1 and 2.
    const store = await renderSuggested({ stored: { productsTotalRecords: 70, productsSuggestedPages: [2] } });
    await waitFor(() => expect(bodies('GET_PRODUCTS')).toHaveLength(1));
    expect(bodies('GET_PRODUCTS')[0].PageNumber).toBe(2);
    await waitFor(() => expect(store.getState().productReducer.productsTotalRecords).toBe(45));
    expect(store.getState().productReducer.productsSuggestedPages).toEqual([]);
  });

  it.each([
    ['products', 'GET_PRODUCTS', true, 'suggested-products-empty'],
    ['locations', 'GET_LOCATIONS', false, 'suggested-locations-empty'],
  ] as const)(
    'shows the server error in place of the %s when a draw fails with none shown',
    async (_, operation, productsModule, emptyID) => {
      service.nextReply(operation, { kind: 'drop' });
      await renderSuggested({ productsModule });
      // The pattern is anchored at the start, so the error has to stand in place of the usual
      // empty text and not after it.
      expect(await screen.findByTestId(emptyID)).toHaveTextContent(/^Whoops! Something went wrong/);
    },
  );

  it('stops a guest at the heart before anything is sent', async () => {
    await renderSuggested({ guest: true });
    // The pattern ends in `-heart`, so it finds hearts and not the rows, whose ids start the same
    // way.
    const [heart] = await screen.findAllByTestId(/^suggested-product-\d+-heart$/);
    fireEvent.press(heart);
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(0);
  });

  it('without the products module shows the locations alone, by title at 0 and 0 without a fix', async () => {
    fakeLocation.permission = 'denied';
    await renderSuggested({ productsModule: false });
    // Here `\d+$` does the opposite and leaves out the hearts, so that only location rows are
    // counted.
    await waitFor(() => expect(screen.getAllByTestId(/^suggested-location-\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByText('Product')).not.toBeOnTheScreen();
    expect(bodies('GET_PRODUCTS')).toHaveLength(0);
    // Without a position there is no distance to sort by: both coordinates are sent as 0 and the
    // order is by title.
    expect(bodies('GET_LOCATIONS')[0]).toEqual({
      LanguageCode: 'en-US',
      CategoryId: '-1',
      Latitude: 0,
      Longitude: 0,
      PageNumber: 0,
      Base64: false,
      SortBy: 'title',
      SortDir: 'asc',
      SearchText: '',
      SectionId: 0,
    });
  });

  it('sorts the locations by distance with a fix, and marks a favourite place', async () => {
    // The fix is set before mounting, because the first request already has to carry its
    // coordinates and ask for the order by distance.
    fakeLocation.fix = position(44.4759, -73.2121);
    await renderSuggested({ productsModule: false });
    const [heart] = await screen.findAllByTestId(/^suggested-location-\d+-heart$/);
    expect(bodies('GET_LOCATIONS')[0]).toMatchObject({ Latitude: 44.4759, Longitude: -73.2121, SortBy: 'distance' });
    fireEvent.press(heart);
    expect(await screen.findByText('Added to Favorites!')).toBeOnTheScreen();
    // Products and places are marked through the same operation, and the key tells them apart: a
    // place is sent with `LocationId`, a product with `ProductId`.
    expect(Object.keys(service.seenRequests('ADD_TO_FAVREQUEST')[0].body as object)).toContain('LocationId');
  });
});
