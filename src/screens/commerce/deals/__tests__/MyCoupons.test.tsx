/*
 * Drives the clipped-coupons screen against a dev service that records requests and can be told
 * how to answer the next one. A test signs in, clips coupons through the service, renders the
 * screen in a stack with two further routes, then checks what is drawn and which page numbers were
 * asked. The service is reset before each test, so clips made in one do not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import MyCoupons from '@/screens/commerce/deals/MyCoupons';
import { withDevService } from '@test/devService';
import { callOperation, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const ACCOUNTS = {
  member: { email: 'member@quenvell.test', contactId: '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401' },
  nonMember: { email: 'non-member@quenvell.test', contactId: '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02' },
};
/**
 * Real time passes inside `act`, so state changes from replies landing meanwhile are applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('My coupons', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Page numbers in the order the service saw them, so comparing the whole array checks order and
  // count at once.
  const pagesAsked = () =>
    service.seenRequests('GET_COUPON_FAV_LIST').map(({ body }) => (body as { PageNumber: number }).PageNumber);

  // The clips are awaited before the screen renders, because its first focus asks for page 0 and
  // must already find them.
  async function open(account: keyof typeof ACCOUNTS, clip: number[] = []) {
    const { email, contactId } = ACCOUNTS[account];
    const token = await userToken(service.url, email);
    for (const couponId of clip) {
      await callOperation(service.url, 'ADD_TO_FAVREQUEST', {
        token,
        body: { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'u', couponId },
      });
    }
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isLogin: true,
        isSkip: false,
        userPersonalInfo: { ContactId: contactId as never },
      },
    });
    renderInStack(MyCoupons, { store, routes: ['Location', 'Coupon'], name: 'MyCoupons' });
  }

  const rows = () => screen.getByTestId('my-coupons-rows');
  const scrollToEnd = () => fireEvent(rows(), 'endReached', { distanceFromEnd: 10 });
  // Offset 2000 plus the visible 800 passes the content height of 2600, so the position reads as
  // the end of the list.
  const scroll = () =>
    fireEvent.scroll(rows(), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });

  it('pages 23 clipped coupons as pages 0, 1 and 2, and asks no further', async () => {
    // Eleven clips are added here; the 23 rows expected below mean the account already holds 12,
    // among them 7003.
    await open('member', [7015, 7016, 7017, 7018, 7019, 7020, 7021, 7022, 7023, 7024, 7025]);
    await screen.findByTestId('coupon-item-7003');
    expect(service.seenRequests('GET_COUPON_FAV_LIST')[0].body).toEqual({
      CustomerId: 7310,
      ContactId: ACCOUNTS.member.contactId,
      PageNumber: 0,
      PageSize: 10,
      SearchText: '',
      LanguageCode: 'en-US',
    });
    for (const page of [1, 2]) {
      await waitFor(() => {
        // `waitFor` reruns this callback until it passes, so the events repeat only while the
        // newest request is below the wanted page. Without the check, a rerun could ask for a page
        // beyond it.
        if ((pagesAsked().at(-1) ?? 0) < page) {
          scroll();
          scrollToEnd();
        }
        expect(pagesAsked().at(-1)).toBe(page);
      });
    }
    // Pages of 10, 10 and 3 rows. The last reply must have landed before the next scroll can show
    // that the end is known.
    await waitFor(() => expect(rows().props.data).toHaveLength(23));
    scroll();
    scrollToEnd();
    // A request that should not happen needs time to show up; asserting at once would pass even if
    // one were on its way.
    await wait(200);
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('unclips the only clipped coupon: the toast, then the empty text', async () => {
    await open('nonMember', [7001]);
    fireEvent.press(await screen.findByTestId('coupon-item-7001-clip'));
    expect(await screen.findByText(strings('toast.remove_clipped_coupon'))).toBeOnTheScreen();
    expect(await screen.findByText(strings('nodata.no_my_coupons'))).toBeOnTheScreen();
    // `dev-1` is the store's `uniqKey`, distinct from the `u` sent by the setup calls, so this
    // body comes from the screen.
    expect(service.seenRequests('REMOVE_FROM_FAVLIST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'dev-1',
      couponId: 7001,
      Remove: true,
    });
    // The second 0 is the restart after the unclip. The row is not removed locally, so the empty
    // text depends on that reply.
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('opens the coupon to redeem and its location', async () => {
    await open('member');
    fireEvent.press(await screen.findByTestId('coupon-item-7003-redeem'));
    expect(await screen.findByTestId('opened-Coupon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-Coupon'));
    fireEvent.press(await screen.findByTestId('coupon-item-7003-location'));
    expect(await screen.findByTestId('opened-Location')).toHaveTextContent('Location 7003');
    // Coming back from the coupon loaded page 0 again.
    expect(pagesAsked().filter((page) => page === 0).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a 401', { kind: 'status', status: 401 }],
    ['a page that is not JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('says the server error in the list’s place when the first page fails with %s', async (_, reply) => {
    // Queued before the screen opens, since the first page is asked for as soon as it gains focus.
    service.nextReply('GET_COUPON_FAV_LIST', reply);
    await open('member');
    expect(await screen.findByTestId('my-coupons-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    expect(screen.queryByText(strings('nodata.no_my_coupons'))).not.toBeOnTheScreen();
    // A failed first page is not asked for again without a press on retry.
    expect(pagesAsked()).toEqual([0]);
  });

  it('keeps the rows shown when a later reload of the first page fails', async () => {
    await open('member');
    await screen.findByTestId('coupon-item-7003');
    // Queued once the first page is drawn, so the drop hits the refresh and not the opening load.
    service.nextReply('GET_COUPON_FAV_LIST', { kind: 'drop' });
    fireEvent(rows(), 'refresh');
    await waitFor(() => expect(pagesAsked()).toEqual([0, 0]));
    // The service sees the request before the screen learns of the failure; this pause lets the
    // failure arrive, so the checks below do not pass too early.
    await wait(100);
    expect(screen.getByTestId('coupon-item-7003')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-coupons-failed')).not.toBeOnTheScreen();
  });
});
