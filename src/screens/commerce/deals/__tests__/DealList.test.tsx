/*
 * Drives the deals home and its deal list against the development service: the choice of tabs,
 * paging with advertisements, search, failures and favorites. renderHome takes a guest or member
 * state and the module switches, and the tests then compare the rows shown with the request bodies
 * the service recorded. The service is reset before each test, as scripted replies and favorites
 * would otherwise carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import Deal from '@/screens/commerce/deals/Deal';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore, type TestState } from '@test/renderWithStore';

const MEMBER = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the deals home and the deal list', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const dealBodies = () =>
    service.seenRequests('GET_FILTERED_DEALS_BY_CATEGORY').map(({ body }) => body as Record<string, unknown>);
  // Keeps the advertisement requests of Type 6, so that requests of another type do not upset the
  // counts per page.
  const adBodies = () =>
    service
      .seenRequests('GET_ADVERTISEMENTS')
      .map(({ body }) => body as { Type: number; AdvertiseIds: number[] })
      .filter(({ Type }) => Type === 6);

  // Both modules are on by default, which shows the tabs with the deals first.
  async function renderHome(
    user: TestState['userReducer'],
    modules: TestState['modulesReducer'] = { couponModule: true, dealsModule: true },
  ) {
    const store = makeTestStore({ userReducer: user, modulesReducer: modules });
    renderInStack(Deal, { store, routes: ['Location', 'Login', 'Coupon'], name: 'Deal' });
    return store;
  }
  // Each call registers a device for a fresh token; more can add fields to the user state or
  // replace them.
  const guest = async (more: TestState['userReducer'] = {}) => ({
    token: (await registerTestDevice(service.url)).AuthKey,
    uniqKey: 'dev-1',
    isSkip: true,
    ...more,
  });
  const member = async () => ({
    token: await userToken(service.url, 'member@quenvell.test'),
    uniqKey: 'dev-1',
    isSkip: false,
    isLogin: true,
    userInfo: { UserUniqueId: MEMBER },
  });

  const rows = () => screen.getByTestId('deal-list-rows');
  // 2000 scrolled plus 800 visible passes the content height of 2600, which counts as the end of
  // the list.
  const scrollToEnd = () => {
    fireEvent.scroll(rows(), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
  };
  const pagesAsked = () => dealBodies().map(({ PageNumber }) => PageNumber as number);

  // Each case gives a name, the module switches, the tabs expected and the list shown first. With
  // a single module there are no tabs, and with neither the deal list is the fallback.
  it.each([
    ['both modules', { couponModule: true, dealsModule: true }, ['Deals', 'Coupons'], 'deal-list'],
    ['coupons only', { couponModule: true, dealsModule: false }, [], 'coupon-list'],
    ['neither module', { couponModule: false, dealsModule: false }, [], 'deal-list'],
  ])('with %s (%j) shows the tabs %j and the %s', async (_case, modules, tabs, list) => {
    const store = await renderHome(await guest(), modules);
    expect(await screen.findByTestId(list)).toBeOnTheScreen();
    for (const tab of ['Deals', 'Coupons']) {
      // Compares presence with expectation, so a tab that should be absent fails the case just as
      // a missing one does.
      expect(screen.queryByRole('tab', { name: tab }) !== null).toBe(tabs.includes(tab));
    }
    // The icons are read from the store, not from the drawn header.
    const header = store.getState().headerReducer;
    expect([header.leftIcon, header.rightIcon]).toEqual([AppImages.arrow_back_icon, AppImages.dotnull]);
    expect(await screen.findByTestId('deal-banner')).toBeOnTheScreen();
  });

  it('asks page 1 without page size or section, pages on with the last advertisement named, and ends after a short page', async () => {
    await renderHome(await guest({ optionalMenu: {} }));
    await screen.findByText('Half-price flights on Tuesdays');
    // An exact comparison, so an extra field such as a page size would fail here.
    expect(dealBodies()[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      CategoryId: -1,
      SearchText: '',
      PageNumber: 1,
      IsVeskara: false,
      SortDir: 'asc',
      GroupCategoryIds: '',
      GroupSubCategoryIds: '',
      CategoryType: 0,
    });
    for (const page of [2, 3]) {
      // The scroll is repeated until the page is asked for, then withheld, so one round of the
      // loop asks for one page.
      await waitFor(() => {
        if ((pagesAsked().at(-1) ?? 0) < page) scrollToEnd();
        expect(pagesAsked().at(-1)).toBe(page);
      });
      await waitFor(() => expect(screen.queryByTestId('deal-list-loading-more')).not.toBeOnTheScreen());
    }
    // 24 rows sent (one of them twice, one without a title) give 22 deals; each page asks for an advertisement
    // other than the last one shown, and the third page's, shown already after the first, is left out.
    const shown = rows().props.data as { Id: number; isAdd: boolean }[];
    // Advertisements sit among the deals in the list's data and are told apart by isAdd.
    const ads = shown.filter((row) => row.isAdd).map((row) => row.Id);
    expect(shown.filter((row) => !row.isAdd)).toHaveLength(22);
    expect(ads).toEqual([922, 923]);
    // Page 1 names no advertisement and gets 922, page 2 names 922 and gets 923, page 3 names 923
    // and gets 922 again. That repeat is dropped, which leaves two advertisements for three
    // requests.
    expect(adBodies().map(({ AdvertiseIds }) => AdvertiseIds)).toEqual([[], [922], [923]]);
    scrollToEnd();
    await wait(200);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('drops the late reply of an older search', async () => {
    await renderHome(await guest());
    await screen.findByText('Half-price flights on Tuesdays');
    // The delay applies to the next reply alone, which is the one for "Lakewatch"; the search
    // after it is answered at normal speed.
    service.nextReply('GET_FILTERED_DEALS_BY_CATEGORY', { kind: 'delay', ms: 900 });
    const search = screen.getByPlaceholderText(/Search Deal/);
    fireEvent.changeText(search, 'Lakewatch');
    // Long enough for the first search to be sent. Typing on sooner could replace it before it
    // left, and there would be no late reply to drop.
    await wait(500);
    fireEvent.changeText(search, 'Winooski');
    expect(await screen.findByText('Mill worker’s lunch')).toBeOnTheScreen();
    // If a search is sent d ms after typing, the late reply is due at about d + 900 ms. The second
    // text is typed at 500 ms, so this wait ends no sooner than about d + 1200 ms, after that
    // reply has come.
    await wait(700);
    expect(screen.getByText('Mill worker’s lunch')).toBeOnTheScreen();
    expect(screen.queryByText('Half-price flights on Tuesdays')).not.toBeOnTheScreen();
    expect(dealBodies().map(({ SearchText }) => SearchText)).toEqual(['', 'Lakewatch', 'Winooski']);
  });

  it("stops a guest's heart with the login prompt, whose OK opens Login", async () => {
    await renderHome(await guest());
    fireEvent.press(await screen.findByTestId('deal-item-6001-heart'));
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    // The guest is stopped before the request, not by a refusal from the service.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  it('shows a 500 of the list in the dialog, whose OK stays; the next focus loads again', async () => {
    // Scripted before rendering, because the first load starts as soon as the list is shown.
    service.nextReply('GET_FILTERED_DEALS_BY_CATEGORY', { kind: 'status', status: 500 });
    await renderHome(await guest());
    // The same text can stand in the dialog and in the list's place, so several matches are
    // accepted.
    expect((await screen.findAllByText(strings('nodata.server-error'))).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('OK'));
    // Leaves time for a navigation to Login, which OK must not cause here, unlike in the sign-in
    // dialog.
    await wait(50);
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    // The failure stays said in the list's place, never as "no current deals".
    expect(screen.getByTestId('deal-list-failed')).toHaveTextContent(strings('nodata.server-error'), { exact: false });
    expect(screen.queryByText(strings('nodata.deals'))).not.toBeOnTheScreen();
    // Leaving the tab and coming back gives the deal list focus again. The 500 was scripted for
    // one reply, so this load succeeds.
    fireEvent.press(screen.getByRole('tab', { name: 'Coupons' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Deals' }));
    expect(await screen.findByText('Half-price flights on Tuesdays')).toBeOnTheScreen();
  });

  it('sets a heart to what the operation did, one request for two quick taps, and opens the location', async () => {
    await renderHome(await member());
    // The heart is held in a variable so that both presses follow each other directly, the second
    // while the first request is still under way.
    const heart = await screen.findByTestId('deal-item-6001-heart');
    fireEvent.press(heart);
    fireEvent.press(heart);
    expect(await screen.findByText(strings('toast.add_product_fav'))).toBeOnTheScreen();
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(1);
    expect(service.seenRequests('ADD_TO_FAVREQUEST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'dev-1',
      UserUniqueId: MEMBER,
      LocationId: 0,
      dealId: 6001,
      couponId: 0,
      Remove: false,
    });
    // The row's own record is checked: a deal's IsFavorite becomes 1, where a clipped coupon gets
    // true.
    const row = (rows().props.data as { Id: number; IsFavorite: unknown }[]).find((deal) => deal.Id === 6001);
    expect(row?.IsFavorite).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    // Opening the card passes the deal's id on to Location, which the placeholder shows as
    // "Location 6001".
    fireEvent.press(screen.getByTestId('deal-item-6001'));
    expect(await screen.findByTestId('opened-Location')).toHaveTextContent('Location 6001');
  });
});
