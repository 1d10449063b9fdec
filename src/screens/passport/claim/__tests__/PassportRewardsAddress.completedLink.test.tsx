/*
 * Covers a paid claim whose payment link comes back already completed, with canned replies per
 * operation in place of the dev service. After the confirmation the screen asks for the link,
 * checks the order and claims, without opening the payment page in between. The recorded bodies
 * show what each step sent, and the final route shows where the screen returns to.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import PassportRewardsAddress from '@/screens/passport/claim/PassportRewardsAddress';
import { encipher } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Names, email and street arrive enciphered while city, state, zip and country are plain, so the
 * form has to decipher the first group before showing it. There is no Address2, which is why the
 * link request below expects null for it.
 */
const PROFILE = {
  ContactId: 'member',
  FirstName: encipher('Maple'),
  LastName: encipher('Hollis'),
  Email: encipher('member@quenvell.test'),
  Address1: encipher('112 Church Street'),
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Country: 'United States',
};

describe('PassportRewardsAddress with a link already paid', () => {
  it('skips the payment page, checks the order and claims; opened from a pass it returns to the passes', async () => {
    const calls = fetchByOperation({
      GET_USER_PROFILE: [okReply(PROFILE)],
      CREATE_CHECKOUT_PAYMENT_LINK: [
        okReply({ CheckOutUrl: 'https://pay.test/c/1', status: 'COMPLETED', PaymentId: 'P-1' }),
      ],
      GET_CHECKOUT_PAYMENT_DETAILS: [okReply({ status: 'COMPLETED' })],
      CLAIM_REWARDS: [okReply(null, 'On its way.')],
    });
    const store = makeTestStore({ userReducer: { token: 'token', uniqKey: 'device', isLogin: true } });
    const Opener = () => {
      const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
      useEffect(
        () =>
          navigation.navigate('PassportRewardsAddress', {
            Data: { Id: 31001, Title: 'T-shirt', PointRequire: 3, IsShippingCharge: true, ShippingCost: 7.5 },
            Size: 'Small',
            SizeId: 1,
            ColorId: 11,
            ReturnToMyPasses: true,
          }),
        [navigation],
      );
      return <Text>start</Text>;
    };
    renderInStack(Opener, {
      store,
      name: 'Start',
      screens: [{ name: 'PassportRewardsAddress', component: PassportRewardsAddress }],
      routes: ['PaymentWebView', 'MyPasses', 'Passport'],
    });
    // The form starts empty and fills when the profile arrives; confirming sooner would run the
    // checks on empty fields.
    await waitFor(() => expect(screen.getByTestId('shipping-firstName')).toHaveProp('value', 'Maple'));
    fireEvent.press(screen.getByText('Confirm Shipping Address'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByTestId('opened-MyPasses')).toBeOnTheScreen();
    // The payment route is registered in the stack, so its absence means it was not opened, not
    // that it could not be.
    expect(screen.queryByTestId('opened-PaymentWebView')).not.toBeOnTheScreen();
    expect(calls.sent('GET_CHECKOUT_PAYMENT_DETAILS')[0]).toMatchObject({ PaymentId: 'P-1', RewardId: 31001 });
    expect(calls.sent('CREATE_CHECKOUT_PAYMENT_LINK')[0]).toMatchObject({
      RewardId: 31001,
      PaymentModule: 1,
      Address2: null,
    });
    // The ids go in as the numbers 1 and 11 and leave as the strings '1' and '11'.
    expect(calls.sent('CLAIM_REWARDS')[0]).toMatchObject({
      Size: 'Small',
      SizeId: '1',
      ColorId: '11',
      IsShippingAddressUpdated: true,
    });
    expect(store.getState().passportReducer.message).toBe('On its way.');
  });
});
