/*
 * Mounts the style picker with a product type in the store and checks how its groups open, close
 * and react to a search, and what it says when styles are missing. The groups come from one
 * request; searches then narrow what was loaded without asking again. Each search has to wait out
 * the search bar's pause, so the tests go through the `search` helper and look at the groups only
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS } from '@/components/search/SearchBar';
import ProductStyleList from '@/screens/products/ProductStyleList';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

describe('ProductStyleList', () => {
  const service = withDevService();
  let member: string;

  beforeEach(async () => {
    service.reset();
    member = await userToken(service.url, 'member@quenvell.test');
  });

  // The type is handed over in the store, as the hub leaves it there, and not in the route params.
  function renderPicker(ProductTypeId: number) {
    const store = makeTestStore({
      userReducer: { token: member, isSkip: false },
      productReducer: { productStyleDetail: { ProductTypeId, Title: 'Beer' } },
    });
    renderInStack(ProductStyleList, { store, routes: ['ProductLocationList'], name: 'ProductStyleList' });
    return store;
  }

  const search = async (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Search by Product Style Name'), text);
    // The search bar passes a text on only after a pause in typing. Waiting 50 ms longer than
    // `SEARCH_PAUSE_MS`, in real time and inside `act`, makes sure that the filtered groups are
    // drawn when this returns.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50)));
  };
  // Reads whether a group is open from its accessibility state, which works even when none of its
  // styles are looked up.
  const expanded = (name: string) => screen.getByTestId(`style-group-${name}`).props.accessibilityState.expanded;

  it('shows the whole group of a style-only match, and opens the list of a chosen style', async () => {
    const store = renderPicker(1);
    expect(await screen.findByText('Sour & Wild')).toBeOnTheScreen();
    expect(service.seenRequests('GET_PRODUCT_STYLES')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      ProductTypeId: 1,
    });
    await search('porter');
    expect(screen.queryByText('IPA')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dark & Roasty'));
    // Only Porter matches the text, yet its group keeps Stout and Brown Ale as well.
    for (const style of ['Stout', 'Porter', 'Brown Ale']) expect(screen.getByText(style)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Porter'));
    expect(await screen.findByTestId('opened-ProductLocationList')).toBeOnTheScreen();
    expect(store.getState().productReducer.productStyleId).toBe(222);
  });

  it('closes the other groups shown when one opens; a hidden group keeps its state', async () => {
    renderPicker(1);
    fireEvent.press(await screen.findByText('Lagers'));
    // This search hides Lagers, which is open. Opening IPA now must not close it, as only groups
    // on show are closed.
    await search('ipa');
    fireEvent.press(screen.getByText('IPA'));
    expect(screen.getByText('Hazy IPA')).toBeOnTheScreen();
    await search('');
    // With the search cleared both are open: IPA was opened during the search, and Lagers kept its
    // state while hidden.
    expect([expanded('IPA'), expanded('Lagers')]).toEqual([true, true]);
    fireEvent.press(screen.getByText('Sour & Wild'));
    // All groups are on show this time, so opening Sour & Wild closes the other two.
    expect(['IPA', 'Lagers', 'Sour & Wild'].map(expanded)).toEqual([false, false, true]);
    await search('cider');
    expect(screen.getByText('No product found. Please check your spelling and try again.')).toBeOnTheScreen();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a dropped reply', { kind: 'drop' }],
    ['a success without a list', { kind: 'data-null' }],
  ] as const)(
    'says the server error after %s, also once OK closes it, and Retry loads the styles',
    async (_name, reply) => {
      service.nextReply('GET_PRODUCT_STYLES', reply);
      renderPicker(1);
      const serverError = /Whoops! Something went wrong/;
      fireEvent.press(await screen.findByText('OK'));
      // The dialog and the page can carry the same text. Exactly one match means that the dialog
      // has gone and the page still says it.
      await waitFor(() => expect(screen.getAllByText(serverError)).toHaveLength(1));
      expect(await screen.findByTestId('product-styles-failed')).toHaveTextContent(serverError);
      expect(screen.queryByText(/No product found/)).not.toBeOnTheScreen();
      // With no styles loaded a search matches nothing, but that must not be reported as an
      // unknown product while the real cause is the failed request.
      await search('ipa');
      expect(screen.queryByText(/No product found/)).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByText('IPA')).toBeOnTheScreen();
      expect(screen.queryByTestId('product-styles-failed')).not.toBeOnTheScreen();
      // One failed request and one from Retry; the search in between sent none.
      expect(service.seenRequests('GET_PRODUCT_STYLES')).toHaveLength(2);
    },
  );

  it('shows only "No products found" for a type without styles', async () => {
    renderPicker(9);
    // Waiting for this text first gives the two absence checks below their meaning, since they
    // could pass before the reply is in.
    expect(await screen.findByText('No products found. Check back soon!')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search by Product Style Name')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('product-banner')).not.toBeOnTheScreen();
  });
});
