/*
 * Runs the coupon screen against the development service and checks both what is shown and what
 * was sent. Each test opens a coupon with open(), which fetches the record as the list would
 * deliver it and puts it in the route params. The service is reset before each test, since a claim
 * or clip changes what it answers next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import Coupon from '@/screens/commerce/deals/Coupon';
import type { CouponRecord } from '@/store/records';
import { withDevService } from '@test/devService';
import { callOperation, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const MEMBER = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
/**
 * Waits in real time inside act, so state changes that land during the wait are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the coupon screen', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const claims = () => service.seenRequests('CLAIM_COUPON');

  /** The coupon as the list shows it to the member. */
  async function listed(id: number, token: string): Promise<CouponRecord> {
    // One page of 100 is asked, so the id looked for has to be among the first 100 coupons.
    const reply = await callOperation(service.url, 'GET_FILTERED_COUPONS_BY_CATEGORY_LIST', {
      token,
      body: { LanguageId: 1, LanguageCode: 'en-US', SearchText: '', PageNumber: 1, PageSize: 100 },
    });
    const { List } = (reply.json as { Data: { List: CouponRecord[] } }).Data;
    return List.find((coupon) => coupon.Id === id) as CouponRecord;
  }

  // change overrides fields of the record in the route params alone; the service keeps its own.
  // With member false the token belongs to a freshly registered device and the store marks a
  // guest. The token is returned so that a test can act for the same user outside the screen.
  async function open(id: number, change: Partial<CouponRecord> = {}, member = true) {
    const token = member
      ? await userToken(service.url, 'member@quenvell.test')
      : (await registerTestDevice(service.url)).AuthKey;
    const couponData = { ...(await listed(id, token)), ...change };
    const store = makeTestStore({
      userReducer: { token, uniqKey: 'dev-1', isSkip: !member, isLogin: member, userInfo: { UserUniqueId: MEMBER } },
    });
    function Screen({ navigation }: { navigation: never }) {
      return <Coupon navigation={navigation} route={{ params: { couponData, prevPage: 'Coupon List' } }} />;
    }
    renderInStack(Screen, { store, routes: ['Login'] });
    // The card must be on screen before a test presses anything on it.
    await screen.findByTestId(`coupon-item-${id}`);
    return token;
  }

  // The pattern matches the redeem control of whichever coupon was opened.
  const redeem = () => fireEvent.press(screen.getByTestId(/^coupon-item-\d+-redeem$/));
  // The dialog carries this text twice, as its title and as a button label, so the last match is
  // taken to reach the button.
  const confirm = () => fireEvent.press(screen.getAllByText(strings('coupon.redeem')).at(-1) as never);

  it('claims after the confirmation, in the coupon form, and shows the coupon redeemed', async () => {
    await open(7001);
    expect(screen.getByText('One per visit. Not valid with other offers.')).toBeOnTheScreen();
    redeem();
    expect(screen.getByText(strings('coupon.redeem-alert'))).toBeOnTheScreen();
    confirm();
    expect(await screen.findByText('REDEEMED')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-toast')).toHaveTextContent('Coupon redeemed successfully!');
    expect(screen.queryByText('Redeem Coupon')).not.toBeOnTheScreen();
    expect(claims()[0].method).toBe('POST');
    // Comparing entries checks the order of the keys too, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(claims()[0].body as object)).toEqual([
      ['CouponId', 7001],
      ['CouponProgramId', 40],
      ['LocationId', 1001],
      ['IsDefaultCoupon', false],
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
    ]);
    // After the claim the coupon is loaded again by its location. The id is a number in the claim
    // but a text in this query.
    await waitFor(() => expect(service.seenRequests('COUPON_DETAILS')[0].query).toEqual({ locationId: '1001' }));
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await open(7001);
    redeem();
    fireEvent.press(screen.getByText(strings('passport.cancel')));
    // Gives a request sent by mistake time to reach the service; checking at once could pass too
    // early.
    await wait(50);
    expect(claims()).toEqual([]);
    expect(screen.getByText('Redeem Coupon')).toBeOnTheScreen();
  });

  it('keeps Redeem after a refused claim and toasts the message for 2500 ms', async () => {
    const token = await open(7001);
    // Claimed meanwhile, elsewhere.
    await act(() =>
      callOperation(service.url, 'CLAIM_COUPON', {
        token,
        body: { CouponId: 7001, CouponProgramId: 40, LocationId: 1001, LanguageId: 1 },
      }),
    );
    // The screen still holds the record from before the outside claim, so it offers Redeem and the
    // refusal comes from the service.
    redeem();
    confirm();
    expect(await screen.findByText('You have already redeemed this coupon.')).toBeOnTheScreen();
    expect(screen.getByText('Redeem Coupon')).toBeOnTheScreen();
    expect(screen.queryByText('REDEEMED')).not.toBeOnTheScreen();
    // At about 2100 ms the toast must still stand, and at about 2700 ms, after 2100 + 600, it must
    // be gone; the 2500 ms limit lies between the two.
    await wait(2100);
    expect(screen.getByTestId('coupon-toast')).toBeOnTheScreen();
    await wait(600);
    expect(screen.queryByTestId('coupon-toast')).not.toBeOnTheScreen();
  });

  // IsDefaultCoupon is true in the route params alone; the first test shows the service's own
  // record of 7001 claimed with false. A claim built from the reloaded coupon would therefore lose
  // the true.
  it('sends the opening record’s IsDefaultCoupon after a clip has reloaded the coupon', async () => {
    await open(7001, { IsDefaultCoupon: true });
    fireEvent.press(screen.getByTestId('coupon-item-7001-clip'));
    expect(await screen.findByText(strings('toast.add_product_fav'))).toBeOnTheScreen();
    // The reload must have been requested before redeeming, or the test would not cover a claim
    // made after it.
    await waitFor(() => expect(service.seenRequests('COUPON_DETAILS')).toHaveLength(1));
    expect(service.seenRequests('ADD_TO_FAVREQUEST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'dev-1',
      UserUniqueId: MEMBER,
      LocationId: 0,
      couponId: 7001,
      Remove: false,
    });
    redeem();
    confirm();
    await screen.findByText('REDEEMED');
    expect(claims()[0].body).toMatchObject({ CouponId: 7001, IsDefaultCoupon: true });
  });

  it('keeps the shown coupon when the reload by its location brings another one', async () => {
    await open(7024);
    redeem();
    confirm();
    expect(await screen.findByText('REDEEMED')).toBeOnTheScreen();
    // First the reload is seen at the service, then 50 ms let its reply arrive. Without that pause
    // the checks could run before the other coupon had a chance to replace 7024.
    await waitFor(() => expect(service.seenRequests('COUPON_DETAILS')).toHaveLength(1));
    await wait(50);
    expect(screen.getByTestId('coupon-item-7024')).toBeOnTheScreen();
    expect(screen.getByText('REDEEMED')).toBeOnTheScreen();
  });

  it("stops a guest's clip and Redeem with the login prompt", async () => {
    await open(7001, {}, false);
    fireEvent.press(screen.getByTestId('coupon-item-7001-clip'));
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // Going back from Login returns to the same coupon screen, so the second control is tried
    // without opening it anew.
    fireEvent.press(await screen.findByTestId('back-Login'));
    redeem();
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toEqual([]);
    expect(claims()).toEqual([]);
  });
});
