/*
 * Checks that one category filter, set on the deals home, governs both the deal and the coupon
 * list. The build setting for the category tree is switched on by a mock, and the filter fields of
 * the sent requests are compared at each step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Deal from '@/screens/commerce/deals/Deal';
import type { LocationCategory } from '@/store/records';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

import categories from '../../../../../dev-service/sample/categoryGroups.json';

// Jest lifts this mock above the imports, so the screen already sees the changed setting when it
// is loaded. The rest of the configuration stays as it is.
jest.mock('@/config/BuildConfig', () => {
  const actual = jest.requireActual('@/config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig, COUPON_DEAL_CATEGORY_TREE: 1 } };
});

describe('the deals home in a category-tree build', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Reduces each request to its three filter fields, in the order CategoryId, groups, subgroups.
  const filters = (operation: 'GET_FILTERED_DEALS_BY_CATEGORY' | 'GET_FILTERED_COUPONS_BY_CATEGORY_LIST') =>
    service.seenRequests(operation).map(({ body }) => {
      const { CategoryId, GroupCategoryIds, GroupSubCategoryIds } = body as Record<string, unknown>;
      return [CategoryId, GroupCategoryIds, GroupSubCategoryIds];
    });

  it('narrows both lists to the ticked groups and back to everything after "Clear"', async () => {
    // The sheet's groups come from the store, filled here from the service's sample data, so the
    // ids ticked are ids the service knows.
    const store = makeTestStore({
      userReducer: { token: (await registerTestDevice(service.url)).AuthKey, isSkip: true },
      modulesReducer: { couponModule: true, dealsModule: true },
      locationListReducer: { locationCategories: categories.CategoryGroups as LocationCategory[] },
    });
    renderInStack(Deal, { store, routes: ['Location', 'Login'], name: 'Deal' });
    await screen.findByText('Half-price flights on Tuesdays');

    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('category-300'));
    fireEvent.press(screen.getByText('Filter Results'));
    expect(await screen.findByText('Orchard cider tasting')).toBeOnTheScreen();
    expect(screen.queryByText('Half-price flights on Tuesdays')).not.toBeOnTheScreen();
    // Without a filter CategoryId is -1 and both id lists are empty. Ticking group 300 sends 0,
    // with "300" as the group and its subcategories joined as "310, 320".
    expect(filters('GET_FILTERED_DEALS_BY_CATEGORY')).toEqual([
      [-1, '', ''],
      [0, '300', '310, 320'],
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Coupons' }));
    // Comparing the whole array shows that the coupon list sent one request and that it carried
    // the filter already; it had not loaded while its tab was unopened.
    await waitFor(() => expect(filters('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).toEqual([[0, '300', '310, 320']]));
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByText('Clear'));
    await waitFor(() => expect(filters('GET_FILTERED_COUPONS_BY_CATEGORY_LIST').at(-1)).toEqual([-1, '', '']));
    // The deal list, hidden behind its tab, loads again when its tab is shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Deals' }));
    // The last request is compared, since the deal list has loaded twice before.
    await waitFor(() => expect(filters('GET_FILTERED_DEALS_BY_CATEGORY').at(-1)).toEqual([-1, '', '']));
    expect(await screen.findByText('Half-price flights on Tuesdays')).toBeOnTheScreen();
  });
});
