/*
 * Drives the pass detail screen against a development service, from loading through to the cart,
 * an offer claim, a reward's shipping form and failed loads. The service is reset before each
 * test, so queued replies and recorded requests do not carry over. Tests of a successful load go
 * through open, which signs in, mounts the screen and waits for its content; the failure tests
 * mount it themselves, because that content does not appear for them.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import PassDetail from '@/screens/commerce/detail/PassDetail';
import type { RouteParams } from '@/screens/routeParams';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/** The shipping form's stand-in: it shows the params it was opened with. */
function RewardsAddress() {
  const { params } = useRoute();
  return <Text testID="address-params">{JSON.stringify(params)}</Text>;
}

describe('PassDetail', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Takes a token from the service itself, a member's or, for a guest, the AuthKey of a newly
  // registered device. It returns only after the scroll view is there, so callers can query the
  // screen without waiting.
  async function open(params: RouteParams['PassDetail'], member = true) {
    const token = member
      ? await userToken(service.url, 'member@quenvell.test')
      : (await registerTestDevice(service.url)).AuthKey;
    const store = makeTestStore({ userReducer: { token, uniqKey: 'dev-1', isLogin: member, isSkip: !member } });
    // Hands the params straight to the screen through its route prop. Typing navigation as never
    // lets it fit whatever navigation type the screen declares.
    function Screen({ navigation }: { navigation: never }) {
      return <PassDetail navigation={navigation} route={{ params }} />;
    }
    renderInStack(Screen, {
      store,
      routes: ['Cart', 'Location', 'Login'],
      screens: [{ name: 'PassportRewardsAddress', component: RewardsAddress }],
    });
    await screen.findByTestId('pass-detail-scroll');
    return store;
  }

  // The mapping and programme ids given here come back in the claim request that the offer test
  // checks.
  const owned = { passId: 8004, isPurchased: true, paymentCheckOutMappingId: 91001, couponProgramId: 8004 };

  it('shows a pass for sale on its Details tab and adds it to the cart as one line', async () => {
    const store = await open({ passId: 8005, isPurchased: false, paymentCheckOutMappingId: null }, false);
    expect(screen.getByTestId('pass-detail-price')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('pass-detail-expiration')).toHaveTextContent('This pass never expires — start anytime');
    expect(screen.getByTestId('pass-tab-details')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pass-detail-add'));
    // The first add opens a dialog, which is dismissed before the second add. Two adds at 12.50
    // must end as one line with Qty 2 and Subtotal 25.
    fireEvent.press(screen.getByText('Dismiss'));
    fireEvent.press(screen.getByTestId('pass-detail-add'));
    expect(store.getState().cartReducer.cartItemList).toMatchObject([{ PassId: 8005, Qty: 2, Subtotal: 25 }]);
    // More than one View Cart text may be on screen, so the last match is pressed. The cast is
    // needed because at() can return undefined by its type.
    fireEvent.press(screen.getAllByText('View Cart').at(-1) as never);
    expect(await screen.findByTestId('opened-Cart')).toBeOnTheScreen();
  });

  it('opens an owned pass on its Offers tab and redeems an offer once, reloading it redeemed', async () => {
    await open({ ...owned, passStatusId: 1, passEndDate: '2027-06-30T23:59:00' });
    expect(screen.getByTestId('pass-detail-badge')).toHaveTextContent('Pass ends on 06/30/27');
    // Offer 20010 is redeemed from the start, which proves the marker can be found before 20011 is
    // claimed and expected to gain it.
    expect(within(screen.getByTestId('offer-item-20010')).getByTestId('offer-redeemed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('offer-redeem-20011'));
    fireEvent.press(screen.getByText('Redeem'));
    expect(await screen.findByText('Offer redeemed successfully!')).toBeOnTheScreen();
    // The success text can appear before the reloaded detail does, so the marker on 20011 is
    // waited for.
    await waitFor(() =>
      expect(within(screen.getByTestId('offer-item-20011')).getByTestId('offer-redeemed')).toBeOnTheScreen(),
    );
    // Comparing the whole list of bodies checks the claim's fields and also that it was sent just
    // once.
    const claims = service.seenRequests('CLAIM_COUPON').map(({ body }) => body);
    expect(claims).toEqual([
      { CouponId: 20011, CouponProgramId: 8004, PaymentCheckOutMappingId: 91001, LanguageId: 1, LanguageCode: 'en-US' },
    ]);
    // One request opened the screen and the second reloaded it after the claim.
    expect(service.seenRequests('GET_PASS_DETAILS')).toHaveLength(2);
  });

  it('checks a reward’s size and colour before it goes to the shipping form', async () => {
    await open({ ...owned, passStatusId: 1 });
    fireEvent.press(screen.getByTestId('reward-card-redeem-31001'));
    fireEvent.press(await screen.findByTestId('reward-redeem-now'));
    // The first press finds both choices missing and must report them together, without leaving
    // the dialog.
    expect(screen.getByTestId('reward-size-error')).toHaveTextContent('Size needed');
    expect(screen.getByTestId('reward-color-error')).toHaveTextContent('Color needed');
    fireEvent.press(screen.getByTestId('reward-size'));
    fireEvent.press(screen.getByTestId('reward-size-item-3'));
    fireEvent.press(screen.getByTestId('reward-redeem-now'));
    // With the size chosen, this second press still lacks a colour. The size error must be gone,
    // and the form must not open until the colour is picked too.
    expect(screen.queryByTestId('reward-size-error')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reward-color'));
    fireEvent.press(screen.getByTestId('reward-color-item-12'));
    fireEvent.press(screen.getByTestId('reward-redeem-now'));
    const params = JSON.parse((await screen.findByTestId('address-params')).props.children as string);
    expect(params).toMatchObject({ Size: 'Large', SizeId: 3, ColorId: 12, ReturnToMyPasses: true });
    // Data holds the reward itself, while the chosen size and colour travel beside it at the top
    // level.
    expect(params.Data).toMatchObject({ Id: 31001, Title: 'Quenvell Trail T-shirt', IsComplete: true });
  });

  it('shows an incomplete reward and a badge reward without Redeem Now', async () => {
    await open({ ...owned, passStatusId: 1 });
    fireEvent.press(screen.getByTestId('reward-card-details-31002'));
    expect(await screen.findByText('Color options')).toBeOnTheScreen();
    expect(screen.queryByTestId('reward-redeem-now')).not.toBeOnTheScreen();
    // Closes the first reward's details, so that the Okay found further down belongs to the badge.
    fireEvent.press(screen.getByText('Okay'));
    // The badge has no progress known, so it is not complete either.
    fireEvent.press(screen.getByTestId('reward-card-details-31003'));
    expect(await screen.findByText('Okay')).toBeOnTheScreen();
    expect(screen.queryByTestId('reward-redeem-now')).not.toBeOnTheScreen();
  });

  it('shows the server error of a failed detail in the dialog', async () => {
    // Queued before the screen mounts, because the detail is requested as soon as it opens.
    service.nextReply('GET_PASS_DETAILS', { kind: 'status', status: 500 });
    const token = await userToken(service.url, 'member@quenvell.test');
    const params = { passId: 8001, isPurchased: false, paymentCheckOutMappingId: null };
    function Screen({ navigation }: { navigation: never }) {
      return <PassDetail navigation={navigation} route={{ params }} />;
    }
    renderInStack(Screen, { store: makeTestStore({ userReducer: { token, isLogin: true } }) });
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    expect(screen.queryByTestId('pass-detail-scroll')).not.toBeOnTheScreen();
  });

  // Each row gives a case name, the service's reply, the dialog's text or null where no dialog is
  // expected, and the text that must stand below the header. Only the 404 that carries its own
  // message opens a dialog first.
  it.each([
    ['a dropped connection', { kind: 'drop' }, null, /^Whoops! Something went wrong/],
    ['a page that is not JSON', { kind: 'html' }, null, /^Whoops! Something went wrong/],
    ['the bare unauthorised text, not renewed', { kind: 'unauthorized' }, null, /^Your session has expired/],
    [
      'a 404 with its message',
      { kind: 'status', status: 404, message: 'No such pass.' },
      'No such pass.',
      /^Whoops! Something went wrong/,
    ],
  ] as const)('says the failure below the header when the detail fails with %s', async (_, reply, dialog, said) => {
    // The reply is tied to one endpoint, so the sign-in on the next line does not use it up.
    service.nextReply('GET_PASS_DETAILS', reply);
    const token = await userToken(service.url, 'member@quenvell.test');
    const params = { passId: 8001, isPurchased: false, paymentCheckOutMappingId: null };
    function Screen({ navigation }: { navigation: never }) {
      return <PassDetail navigation={navigation} route={{ params }} />;
    }
    renderInStack(Screen, { store: makeTestStore({ userReducer: { token, isLogin: true } }), routes: ['Login'] });
    if (dialog) {
      expect(await screen.findByText(dialog)).toBeOnTheScreen();
      // The dialog and the failure panel must not show together; the panel is expected only after
      // OK has closed the dialog.
      expect(screen.queryByTestId('pass-detail-failed')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
    }
    expect(await screen.findByTestId('pass-detail-failed')).toHaveTextContent(said);
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    // Matters most for the unauthorised reply: the screen says that the session has expired but
    // does not move to Login by itself.
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    // A single request shows that no failure is retried behind the user's back.
    expect(service.seenRequests('GET_PASS_DETAILS')).toHaveLength(1);
  });
});
