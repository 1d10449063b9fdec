/*
 * Exercises the shipping address screen against the dev service, from the profile filling the form
 * to the claim and the route it lands on. The two sample rewards steer the course: one is claimed
 * directly or after a profile update, the other goes through a payment page that the test
 * controls. Each test opens the screen, may edit fields or tick the profile box, and confirms in
 * two presses. The service's recorded requests then show which steps ran and how often.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import PassportRewardsAddress from '@/screens/passport/claim/PassportRewardsAddress';
import { endCheckout } from '@/services/checkout';
import type { ShippedReward } from '@/services/rewardClaim';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const service = withDevService();
beforeEach(() => service.reset());

/**
 * No shipping charge, so this one skips payment. It also requires a PIN, which lets a test show
 * that a shipped claim carries none.
 */
const GLASS: ShippedReward = { Id: 502, Title: 'Etched Pint Glass', PointRequire: 100, PinRequire: true };
/**
 * The shipping charge of 7.5 is what sends this reward through the checkout.
 */
const STICKERS: ShippedReward = {
  Id: 501,
  Title: 'Quenvell Sticker Pack',
  PointRequire: 0,
  IsShippingCharge: true,
  ShippingCost: 7.5,
};

/**
 * The params of the payment page opened last, kept outside the component so a test can reach its
 * checkout link. openAddress clears it, so no link is carried over from an earlier test.
 */
let paymentPage: { paymentCheckoutLink: string; checkoutId: string } | null = null;
/** The hosted page's stand-in: a press leaves it, which ends its checkout as the real view does. */
function PaymentPage() {
  const navigation = useNavigation();
  const params = useRoute().params as NonNullable<typeof paymentPage>;
  useEffect(() => {
    paymentPage = params;
  }, [params]);
  return (
    <Pressable
      testID="leave-payment"
      onPress={() => {
        // Goes back first, so the address form is on top again when the end of the checkout sets
        // off the order check and perhaps the move to another route.
        navigation.goBack();
        endCheckout(params.checkoutId);
      }}
    >
      <Text>payment</Text>
    </Pressable>
  );
}

/**
 * Mounts the screen above a small opener and waits until the profile has filled the form. Without
 * that wait an edit could be overwritten by the arriving profile, and a confirmation would check
 * empty fields.
 */
async function openAddress(reward: ShippedReward) {
  paymentPage = null;
  const token = await userToken(service.url, 'member@quenvell.test');
  const store = makeTestStore({ userReducer: { token, uniqKey: 'device', isLogin: true } });
  const Opener = () => {
    const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
    useEffect(
      () => navigation.navigate('PassportRewardsAddress', { Data: reward, Size: null, SizeId: null, ColorId: null }),
      [navigation],
    );
    return <Text>start</Text>;
  };
  renderInStack(Opener, {
    store,
    name: 'Start',
    screens: [
      { name: 'PassportRewardsAddress', component: PassportRewardsAddress },
      { name: 'PaymentWebView', component: PaymentPage },
    ],
    routes: ['Passport', 'MyPasses'],
  });
  await waitFor(() => expect(screen.getByTestId('shipping-firstName')).toHaveProp('value', 'Maple'));
  return store;
}

/**
 * Takes both steps: the button runs the field checks and opens the question, and OK accepts it. It
 * suits only a form that passes the checks, since otherwise no OK appears.
 */
const confirm = async () => {
  fireEvent.press(screen.getByText('Confirm Shipping Address'));
  fireEvent.press(await screen.findByText('OK'));
};
const claims = () => service.seenRequests('CLAIM_REWARDS');

describe('PassportRewardsAddress', () => {
  it('fills the form from the profile, stops at the first failed check and sends nothing', async () => {
    await openAddress(GLASS);
    expect(screen.getByTestId('shipping-email')).toHaveProp('editable', false);
    expect(screen.getByText('United States')).toBeOnTheScreen();
    expect(
      ['address1', 'address2', 'city'].map((field) => screen.getByTestId(`shipping-${field}`).props.maxLength),
    ).toEqual([100, 100, 50]);
    // Two fields are made bad at once, and only the last name is reported, which shows that
    // checking stops at the first failure. A single space counts as empty.
    fireEvent.changeText(screen.getByTestId('shipping-lastName'), ' ');
    fireEvent.changeText(screen.getByTestId('shipping-city'), '');
    fireEvent.press(screen.getByText('Confirm Shipping Address'));
    expect(await screen.findByText('Please Enter Valid Lastname')).toBeOnTheScreen();
    expect(screen.queryByText('Are you sure you want to redeem this reward?')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shipping-country'));
    fireEvent.press(await screen.findByText('Canada'));
    expect(screen.getByPlaceholderText('Province')).toBeOnTheScreen();
    // With Canada chosen the zip is reformatted as it is typed: K1A0B1 becomes K1A 0B1.
    fireEvent.changeText(screen.getByTestId('shipping-zip'), 'K1A0B1');
    expect(screen.getByTestId('shipping-zip')).toHaveProp('value', 'K1A 0B1');
    expect(claims()).toEqual([]);
  });

  it('copies the address into the profile when ticked, then claims and lands on the passport', async () => {
    const store = await openAddress(GLASS);
    fireEvent.changeText(screen.getByTestId('shipping-address2'), '');
    fireEvent.press(screen.getByTestId('shipping-profile-box'));
    await confirm();
    expect(await screen.findByTestId('opened-Passport')).toBeOnTheScreen();
    expect(service.seenRequests('UPDATE_DEVICE_USER')).toHaveLength(1);
    // The emptied second address line is sent as null and not as an empty string, both here and in
    // the claim.
    expect(service.seenRequests('UPDATE_DEVICE_USER')[0].body).toMatchObject({ Address2: null });
    expect(claims()[0].body).toMatchObject({ RewardId: 502, IsProfileAddressUpdated: true, Address2: null });
    expect(claims()[0].body).not.toHaveProperty('Pin');
    expect(store.getState().passportReducer.message).toBe('Your reward claim has been received.');
  });

  it('claims a paid reward only once its own checkout reports the order completed', async () => {
    await openAddress(STICKERS);
    // Ticked on purpose: payment takes precedence over the profile update, so no
    // UPDATE_DEVICE_USER is expected below, while the claim still carries the flag.
    fireEvent.press(screen.getByTestId('shipping-profile-box'));
    await confirm();
    fireEvent.press(await screen.findByTestId('leave-payment'));
    // Left before paying: the order is still open, nothing is claimed and the form stays.
    await waitFor(() => expect(service.seenRequests('GET_CHECKOUT_PAYMENT_DETAILS')).toHaveLength(1));
    expect(claims()).toEqual([]);
    expect(screen.getByTestId('shipping-firstName')).toHaveProp('value', 'Maple');

    await confirm();
    await screen.findByTestId('leave-payment');
    // The second confirmation asks for a new link; the one from the abandoned checkout is not used
    // again.
    expect(service.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK')).toHaveLength(2);
    // Pays the order on the service while the page is still open. It must come before leaving,
    // because leaving is what triggers the order check.
    await act(() => fetch(`${paymentPage!.paymentCheckoutLink}/approve`));
    fireEvent.press(screen.getByTestId('leave-payment'));
    expect(await screen.findByTestId('opened-Passport')).toBeOnTheScreen();
    expect(service.seenRequests('UPDATE_DEVICE_USER')).toEqual([]);
    expect(claims()).toHaveLength(1);
    expect(claims()[0].body).toMatchObject({ RewardId: 501, IsProfileAddressUpdated: true });
  });

  // Both statuses count as a refusal: the service's own message is shown, nothing is put in the
  // store for the next screen, and the form stays.
  it.each([404, 409] as const)('keeps the form as typed when the service refuses the claim (%s)', async (status) => {
    const store = await openAddress(GLASS);
    // An edit that differs from the profile, so the last check can tell a kept form from one
    // loaded again.
    fireEvent.changeText(screen.getByTestId('shipping-address2'), 'Suite 9');
    service.nextReply('CLAIM_REWARDS', { kind: 'status', status, message: 'This reward is out of stock.' });
    await confirm();
    expect(await screen.findByText('This reward is out of stock.')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened-Passport')).not.toBeOnTheScreen();
    expect(store.getState().passportReducer.message).toBeFalsy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('shipping-address2')).toHaveProp('value', 'Suite 9');
  });

  it('sends a claim refused for its token once more, 500 ms after the token changes, and only once', async () => {
    const store = await openAddress(GLASS);
    service.nextReply('CLAIM_REWARDS', { kind: 'status', status: 401 });
    await confirm();
    await waitFor(() => expect(claims()).toHaveLength(1));
    // Unlike the pick-up claim, this screen does not renew the token itself; it waits until the
    // store receives another one.
    expect(screen.queryByTestId('opened-Passport')).not.toBeOnTheScreen();
    const renewed = await userToken(service.url, 'member@quenvell.test');
    act(() => {
      store.dispatch(addUserToken(renewed));
    });
    // 300 ms is short of the 500 ms delay, so the repeat must not have gone out yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(claims()).toHaveLength(1);
    // The rest of the delay and the repeated claim both have to fit in this wait, hence the longer
    // timeout.
    expect(await screen.findByTestId('opened-Passport', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(claims()).toHaveLength(2);
    act(() => {
      store.dispatch(addUserToken(`${renewed}-again`));
    });
    // 700 ms is past the 500 ms delay, so a repeat still on record would have been sent by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(claims()).toHaveLength(2);
  });
});
