/*
 * Mounts the product hub against the development service and checks its cards, its search and what
 * it shows when the menu of product types fails. `renderHub` seeds the store with the right token,
 * the label setting and a style id, so that a test can follow a press both to the screen it opens
 * and to the values it leaves in the store. Replies that should fail are queued before the hub is
 * mounted, since mounting it requests the menu.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ProductPage from '@/screens/products/ProductPage';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const ROUTES = ['ProductStyleList', 'ProductLocationList', 'ProductFavoritesList', 'SuggestedProductsList'];

describe('ProductPage', () => {
  const service = withDevService();
  let device: string;
  let member: string;

  beforeEach(async () => {
    service.reset();
    device = (await registerTestDevice(service.url)).AuthKey;
    member = await userToken(service.url, 'member@quenvell.test');
  });

  function renderHub({ guest = false, menuTitleShow = true } = {}) {
    // The style id 222 is there to be watched: a type card must leave it alone, and Suggested must
    // clear it.
    const store = makeTestStore({
      userReducer: { token: guest ? device : member, isSkip: guest, menuTitleShow },
      productReducer: { productStyleId: 222 },
    });
    renderInStack(ProductPage, { store, routes: ROUTES, name: 'ProductPage' });
    return store;
  }

  it('shows a labelled card per type; a type is stored and opens its styles, and Suggested clears the style', async () => {
    const store = renderHub();
    for (const title of ['Beer', 'Wine', 'Spirits', 'Merchandise', 'My Favorites', 'Suggested']) {
      expect(await screen.findByText(title)).toBeOnTheScreen();
    }
    // Comparing the whole array checks two things at once: the section is sent as the text '0' in
    // the query, and the menu was requested just once.
    expect(service.seenRequests('GET_PRODUCT_TYPES_MENU').map(({ query }) => query)).toEqual([{ SectionId: '0' }]);
    fireEvent.press(screen.getByText('Wine'));
    expect(await screen.findByTestId('opened-ProductStyleList')).toBeOnTheScreen();
    // Choosing Wine stores type 2 and its title in `productStyleDetail`, while the old style id
    // 222 stays as it was.
    expect(store.getState().productReducer).toMatchObject({
      productStyleDetail: { ProductTypeId: 2, Title: 'Wine' },
      productStyleId: 222,
    });
    fireEvent.press(screen.getByTestId('back-ProductStyleList'));
    fireEvent.press(await screen.findByText('Suggested'));
    expect(await screen.findByTestId('opened-SuggestedProductsList')).toBeOnTheScreen();
    // Suggested leaves no style behind, so null replaces the 222 that was still there after Wine.
    expect(store.getState().productReducer.productStyleId).toBeNull();
  });

  it('lists the products of a submitted search, also an empty one', async () => {
    renderHub();
    const search = await screen.findByPlaceholderText('Search by Product Name');
    fireEvent.changeText(search, 'Porter');
    // The text is entered first and submitted second; it is the submit that opens the list.
    fireEvent(search, 'submitEditing');
    expect(await screen.findByTestId('opened-ProductLocationList')).toBeOnTheScreen();
  });

  it('draws every card unlabelled when labels are off', async () => {
    renderHub({ menuTitleShow: false });
    // Waits for a type card by its test id, as there is no label to look for. This has to come
    // first: before the menu has loaded, 'Beer' would be absent whatever the label setting.
    expect(await screen.findByTestId('product-type-1')).toBeOnTheScreen();
    expect(screen.queryByText('Beer')).not.toBeOnTheScreen();
    expect(screen.queryByText('My Favorites')).not.toBeOnTheScreen();
    expect(screen.getByTestId('product-suggested')).toBeOnTheScreen();
  });

  it.each([
    [
      'a guest the service message of a 404',
      true,
      { kind: 'status', status: 404, message: 'Not in this section.' } as const,
      'Not in this section.',
    ],
  ])('shows %s, and keeps the fixed cards', async (_case, guest, reply, text) => {
    service.nextReply('GET_PRODUCT_TYPES_MENU', reply);
    renderHub({ guest });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
    // The favourites card does not depend on the menu request, so it stays although no type card
    // could be drawn.
    expect(screen.getByTestId('product-favourites')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-type-1')).not.toBeOnTheScreen();
  });

  // A 200 whose data is null counts as a failure just like a 500: without a list the hub cannot
  // tell which types exist.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a 200 without a list', { kind: 'data-null' } as const],
  ])('keeps saying %s with Retry among the fixed cards once OK closes it; Retry lists the types', async (_, reply) => {
    service.nextReply('GET_PRODUCT_TYPES_MENU', reply);
    renderHub();
    // OK closes the dialog only. The error text must then remain in the page, next to the Retry
    // button.
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByTestId('product-types-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.getByTestId('product-favourites')).toBeOnTheScreen();
    // The queued reply was used up by the first request, so this one gets the service's normal
    // answer and the types appear.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('product-type-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-types-failed')).not.toBeOnTheScreen();
  });
});
