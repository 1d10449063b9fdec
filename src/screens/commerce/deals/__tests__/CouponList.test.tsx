/*
 * Opens the deals home with the coupon module alone, so the coupon list stands there without tabs,
 * and follows its paging, guest prompts and clipping. The first group of tests uses the
 * development service. The second uses scripted replies, where the total of 11 is set by the test.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppColors } from '@/components/theme';
import { strings } from '@/i18n';
import Deal from '@/screens/commerce/deals/Deal';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore, type TestState } from '@test/renderWithStore';

const MEMBER = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const COUPONS_ONLY = { couponModule: true, dealsModule: false };
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The three routes are placeholders that show where a press has led, as "opened-Coupon" does.
 */
function renderCoupons(user: TestState['userReducer']) {
  const store = makeTestStore({ userReducer: user, modulesReducer: COUPONS_ONLY });
  renderInStack(Deal, { store, routes: ['Location', 'Login', 'Coupon'], name: 'Deal' });
  return store;
}

const rows = () => screen.getByTestId('coupon-list-rows');
/**
 * Reports a position past the end: 2000 scrolled plus 800 visible is 2800, beyond the content
 * height of 2600, so the list takes its end as reached.
 */
const scrollToEnd = () =>
  fireEvent.scroll(rows(), {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
  });
/**
 * Reads the list's data instead of the drawn rows, because a virtualized list need not have
 * rendered the rows further down.
 */
const shown = () => rows().props.data as { Id: number; isAdd?: boolean; IsFavorite?: unknown }[];

describe('the coupon list', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const pagesAsked = () =>
    service
      .seenRequests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')
      .map(({ body }) => (body as { PageNumber: number }).PageNumber);

  // With a page size of 10, 25 coupons come as 10, 10 and 5, and one advertisement per page gives
  // 3.
  it('asks three pages for 25 coupons, each followed by an advertisement, and no fourth', async () => {
    renderCoupons({ token: (await registerTestDevice(service.url)).AuthKey, isSkip: true });
    await screen.findByTestId('coupon-item-7001');
    for (const page of [2, 3]) {
      await waitFor(() => {
        // waitFor runs this block repeatedly, so it scrolls until the page is asked for and then
        // stops; a further scroll could already ask for the next page.
        if ((pagesAsked().at(-1) ?? 0) < page) scrollToEnd();
        expect(pagesAsked().at(-1)).toBe(page);
      });
      // The footer leaves when the page has loaded. Scrolling for the next page starts from there.
      await waitFor(() => expect(screen.queryByTestId('coupon-list-loading-more')).not.toBeOnTheScreen());
    }
    expect(shown().filter((row) => !row.isAdd)).toHaveLength(25);
    expect(shown().filter((row) => row.isAdd)).toHaveLength(3);
    scrollToEnd();
    // A fourth request would need a moment to be sent, so its absence is checked after 200 ms.
    await wait(200);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(service.seenRequests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')[0].body).toMatchObject({ PageSize: 10 });
  });

  it("stops a guest's clip and Redeem with the login prompt, whose OK opens Login", async () => {
    renderCoupons({ token: (await registerTestDevice(service.url)).AuthKey, isSkip: true });
    // Both controls are tried on one screen. Pressing back on Login returns to the list, and the
    // next findByTestId waits until the card is there again.
    for (const control of ['coupon-item-7001-clip', 'coupon-item-7001-redeem']) {
      fireEvent.press(await screen.findByTestId(control));
      expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(await screen.findByTestId('back-Login'));
    }
    // The prompt has to come before the action: nothing was sent and the coupon was not opened.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toEqual([]);
    expect(screen.queryByTestId('opened-Coupon')).not.toBeOnTheScreen();
    // Each return from Login loaded page 1 again.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 1]));
    await waitFor(() => expect(screen.getByTestId('coupon-item-7001')).toBeOnTheScreen());
  });

  it('clips a coupon: the message, a yellow icon and no reload; Redeem opens the coupon', async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    renderCoupons({ token, uniqKey: 'dev-1', isSkip: false, isLogin: true, userInfo: { UserUniqueId: MEMBER } });
    fireEvent.press(await screen.findByTestId('coupon-item-7001-clip'));
    expect(await screen.findByText(strings('toast.save_clipped_coupon'))).toBeOnTheScreen();
    // The first icon found inside the card is the one that turns yellow.
    const [glyph] = within(screen.getByTestId('coupon-item-7001')).UNSAFE_getAllByType(FontAwesome6);
    expect(glyph.props.color).toBe(AppColors.yellow);
    expect(shown().find((row) => row.Id === 7001)?.IsFavorite).toBe(true);
    // A single request for page 1 shows that the clip changed the row in place instead of loading
    // the list again.
    expect(pagesAsked()).toEqual([1]);
    expect(service.seenRequests('ADD_TO_FAVREQUEST')[0].body).toMatchObject({
      couponId: 7001,
      dealId: 0,
      Remove: false,
    });
    // The message dialog is closed first, then Redeem is pressed on the card that was just
    // clipped.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(await screen.findByTestId('coupon-item-7001-redeem'));
    expect(await screen.findByTestId('opened-Coupon')).toBeOnTheScreen();
  });
});

describe('the coupon list against a service that counts 11', () => {
  // A coupon with few fields, its City and EndDate null, which the card must still be able to
  // draw.
  const coupon = (Id: number) => ({ Id, Title: `Coupon ${Id}`, LocationTitle: 'Lakewatch', City: null, EndDate: null });

  it('asks page 2 after a first page of 10, and no third once the eleventh came', async () => {
    // One reply function answers by the page asked: page 1 brings coupons 1 to 10, another page
    // brings coupon 11 alone. TotalRecords stays 11, so after page 1 one coupon is outstanding and
    // after page 2 none.
    const service = fetchByOperation({
      GET_FILTERED_COUPONS_BY_CATEGORY_LIST: [
        (body: Record<string, unknown>) =>
          okReply({
            List: body.PageNumber === 1 ? Array.from({ length: 10 }, (_, i) => coupon(i + 1)) : [coupon(11)],
            TotalRecords: 11,
          }),
      ],
    });
    renderCoupons({ token: 't', isSkip: true });
    await screen.findByTestId('coupon-item-1');
    // Scrolling is repeated until the second request is out. The length is checked before each
    // scroll, so no extra scroll follows that request.
    await waitFor(() => {
      if (service.sent('GET_FILTERED_COUPONS_BY_CATEGORY_LIST').length < 2) scrollToEnd();
      expect(service.sent('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).toHaveLength(2);
    });
    // Coupon 11 must be in the rows before the last scroll, which then tests a complete list and
    // not one still loading.
    await waitFor(() => expect(shown().map((row) => row.Id)).toContain(11));
    scrollToEnd();
    await wait(200);
    expect(service.sent('GET_FILTERED_COUPONS_BY_CATEGORY_LIST').map((body) => body.PageNumber)).toEqual([1, 2]);
  });
});
