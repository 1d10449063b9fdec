/*
 * Walks the membership wizard from start to finish against the development service: joining,
 * renewing, failed loads, a refused token and a failed registration. Each test seeds the store
 * with a signed-in user and a member record, opens the wizard, and moves through the steps by
 * pressing and typing as a user would. The outcome is read from the screen and from the requests
 * the service recorded, whose bodies show how the entries were converted. Replies queued with
 * nextReply are used up in order, so where a test queues one decides which request fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import MembersSubscription from '@/screens/membership/MembersSubscription';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Two values change on their way out: the country name is sent as the code US, and the empty
 * Address2 as null.
 */
const NON_MEMBER = {
  ContactId: '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02',
  Email: 'non-member@quenvell.test',
  FirstName: 'Rowan',
  LastName: 'Achterberg',
  Address1: '48 Pine Street',
  Address2: '',
  City: 'Winooski',
  State: 'VT',
  ZipCode: '05404',
  Country: 'United States',
  Phone: '8025550177',
};
/**
 * Put into a copy of NON_MEMBER by the renewal tests, so there the profile differs from the
 * joiner's by contact id alone, while the token and the member record belong to the expired
 * member.
 */
const EXPIRED_CONTACT = 'b4e19c7d-5a32-4f80-9c61-2d7e8a3f0505';
/**
 * An existing id with an inactive membership makes the wizard a renewal: the body then carries
 * 5013 and IsRenew true, against 0 and false for the empty record of a joiner.
 */
const EXPIRED_MEMBER = {
  MemberId_Id: 5013,
  MemberId: 'QV-2025-0087',
  MemberFirstName: 'Linden',
  MemberLastName: 'Marsh',
  Email: 'expired@quenvell.test',
  Address1: '27 College Street',
  Address2: null,
  City: 'Burlington',
  State: 'VT',
  Zipcode: '05401',
  ZipCode: '05401',
  Country: 'United States',
  Phone: '8025550163',
  IsMembershipActive: false,
};

describe('MembersSubscription', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Pass opens as false when a load is meant to fail, because the wait for step 1 would then time
  // out before the test could look at the error.
  async function open(email: string, person: object, memberDetails: object = {}, { opens = true } = {}) {
    const token = await userToken(service.url, email);
    const store = makeTestStore({
      userReducer: { token, uniqKey: 'dev-1', isSkip: false, isLogin: true, userPersonalInfo: person },
      membershipReducer: { memberDetails, memberDetailsKnown: true },
    });
    renderInStack(MembersSubscription, { store, name: 'MembersSubscription', routes: ['DrawerNavigator'] });
    if (opens) await screen.findByTestId('wizard-step-1');
    return store;
  }

  const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  // Types one character at a time and looks the field up again for each, because the form may have
  // reformatted the value in between. Appending to what is displayed, as a keyboard does, turns
  // 1231 into 12/31.
  const type = async (testID: string, text: string) => {
    for (const key of text) {
      const field = screen.getByTestId(testID);
      await act(async () => fireEvent.changeText(field, `${field.props.value as string}${key}`));
    }
  };
  // The last number is the option's position from zero: the first option of question 401 is "A
  // friend", the third of 402 is "Sour".
  const answerQuestions = async () => {
    await press('question-401-0');
    await press('question-402-2');
  };

  it('joins by new card with the reward shipped to the same address, then lands in the drawer', async () => {
    const store = await open(NON_MEMBER.Email, NON_MEMBER);
    expect(screen.getByTestId('wizard-fee')).toHaveTextContent('Membership Fee: $25.00');
    await press('wizard-info-next');
    // Pressed before any answer is given, so the step must hold and show the message.
    await press('wizard-member-next');
    expect(await screen.findByText('Please answer all questions.')).toBeOnTheScreen();
    await answerQuestions();
    await press('wizard-member-next');
    await act(async () => fireEvent.press(await screen.findByText('Credit Card')));

    // The digit in the pattern leaves out the bar's own container, whose id has none. Four
    // segments mean that a reward is on offer; without one there would be two.
    expect(screen.getAllByTestId(/^wizard-progress-\d/)).toHaveLength(4);
    await type('card-CreditCard', '4111111111111111');
    expect(screen.getByTestId('card-CreditCard').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('card-icon-visa')).toBeOnTheScreen();
    await type('card-ExpireOn', '1231');
    expect(screen.getByTestId('card-ExpireOn').props.value).toBe('12/31');
    await type('card-cvv', '123');
    await press('wizard-payment-next');

    // Pressed without a size, to show that the reward step does not let the user pass.
    await press('wizard-reward-next');
    expect(await screen.findByTestId('wizard-toast')).toHaveTextContent('Please select a T-shirt size.');
    await press('reward-size');
    await press('reward-size-item-14');
    await press('wizard-reward-next');
    // Answering No leads on to the shipping step, and the body then has FullFilled false.
    await act(async () => fireEvent.press(await screen.findByText('No')));
    await press('wizard-same-address');
    await press('wizard-shipping-pay');

    expect(await screen.findByText('Welcome! Your membership is active.')).toBeOnTheScreen();
    const [sent] = service.seenRequests('MANAGE_MEMBER_REGISTRATION');
    // Shows the conversions together: 12/31 becomes 12/2031, the brand is worked out from the
    // number, and the size is sent as the chosen item's id, 14. The card number is seen here only
    // in masked form.
    expect(sent.body).toMatchObject({
      MemberId_Id: 0,
      MemberPaymentAccountId: 0,
      IsRenew: false,
      Country: 'US',
      CreditCard: '****1111',
      ExpireOn: '12/2031',
      Type: 'visa',
      RewardId: 77,
      Size: 14,
      IsShippingSame: true,
      FullFilled: false,
      Address2: null,
      SelectedAnswer: [
        { QuestionId: 401, Answer: ['A friend'] },
        { QuestionId: 402, Answer: ['Sour'] },
      ],
    });
    // The store starts with an empty member record, so an active one proves that the wizard stored
    // the result of the registration.
    await waitFor(() => expect(store.getState().membershipReducer.memberDetails.IsMembershipActive).toBe(true));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(await screen.findByTestId('opened-DrawerNavigator')).toBeOnTheScreen();
  });

  it('renews an expired member by cash after a wrong and then the right staff PIN', async () => {
    // With no reward the PIN dialog is the last stop, and confirming it leads straight to
    // registration.
    service.setMembership({ reward: 'none' });
    await open('expired@quenvell.test', { ...NON_MEMBER, ContactId: EXPIRED_CONTACT }, EXPIRED_MEMBER);
    expect(screen.getByText('Renew Today!')).toBeOnTheScreen();
    expect(screen.getByTestId('wizard-fee')).toHaveTextContent('Renewal Fee: $19.50');
    await press('wizard-info-next');
    await answerQuestions();
    await press('wizard-member-next');
    await act(async () => fireEvent.press(await screen.findByText('Cash')));

    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(await screen.findByTestId('wizard-toast')).toHaveTextContent('Enter PIN');
    // An empty PIN is caught on the device and costs no request.
    expect(service.seenRequests('VERIFY_PIN')).toHaveLength(0);

    // A function, so that each use finds the field as currently rendered.
    const pinField = () => screen.getByPlaceholderText('Enter PIN');
    await act(async () => fireEvent.changeText(pinField(), '1111'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(await screen.findByText('That PIN is not correct. Please try again.')).toBeOnTheScreen();
    // The refused PIN stays in the open dialog, to be corrected.
    expect(pinField()).toHaveDisplayValue('1111');
    // Queued only after the wrong PIN has been answered, so the failure hits the second attempt,
    // which has the right PIN. The third press sends that same PIN again without retyping.
    service.nextReply('VERIFY_PIN', { kind: 'status', status: 500 });
    await act(async () => fireEvent.changeText(pinField(), '246813'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(pinField()).toHaveDisplayValue('246813');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    expect(await screen.findByText('Welcome! Your membership is active.')).toBeOnTheScreen();
    // Three requests: the wrong PIN, the server error and the accepted one. The record masks the
    // PIN, so the count is what matters here.
    expect(service.seenRequests('VERIFY_PIN').map((request) => request.query.pin)).toEqual(['***', '***', '***']);
    expect(service.seenRequests('MANAGE_MEMBER_REGISTRATION')[0].body).toMatchObject({
      MemberId_Id: 5013,
      IsRenew: true,
      FinalAmount: 19.5,
      IsPaymentModeCreditCard: false,
      IsAutoPayment: false,
    });
  });

  it.each([
    ['the membership list', 'GET_MEMBERSHIP_LIST'],
    ['the membership detail', 'GET_MEMBERSHIP_DETAIL'],
  ] as const)('shows the server error with a retry, not a spinner, when %s fails', async (_, operation) => {
    // Only one failure is queued, so the request made by Retry gets the normal reply and the
    // wizard can open.
    service.nextReply(operation, { kind: 'status', status: 500 });
    await open('non-member@quenvell.test', NON_MEMBER, {}, { opens: false });
    expect(await screen.findByText('Whoops! Something went wrong.', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('wizard-step-1')).toBeOnTheScreen();
    expect(screen.queryByText('Whoops! Something went wrong.', { exact: false })).not.toBeOnTheScreen();
  });

  // The last column tells whether the wizard opens in the end. One refusal is cured by a new
  // token; a second one, given to the new token, is final.
  it.each([
    ['a 401', [{ kind: 'status', status: 401 }], true],
    ['"Unauthorized Request"', [{ kind: 'unauthorized' }], true],
    ['two refusals', [{ kind: 'unauthorized' }, { kind: 'status', status: 401 }], false],
  ] as const)(
    'renews a token refused by the membership list after %s once and asks again',
    async (_, replies, opens) => {
      for (const reply of replies) service.nextReply('GET_MEMBERSHIP_LIST', reply);
      const first = await userToken(service.url, NON_MEMBER.Email);
      // Built here and not through open, because this store also needs the enciphered email and
      // password.
      const store = makeTestStore({
        userReducer: {
          token: first,
          uniqKey: 'dev-1',
          isSkip: false,
          isLogin: true,
          userPersonalInfo: NON_MEMBER as object,
          email: encipher(NON_MEMBER.Email),
          pwd: encipher('Taproom-2025'),
        },
        membershipReducer: { memberDetails: {}, memberDetailsKnown: true },
      });
      renderInStack(MembersSubscription, { store, name: 'MembersSubscription', routes: ['DrawerNavigator', 'Login'] });
      // Reads the store at the time of the call, so it gives the new token once the renewal is
      // done.
      const renewed = () => store.getState().userReducer.token;
      if (opens) {
        expect(await screen.findByTestId('wizard-step-1')).toBeOnTheScreen();
        // The detail is asked for once, and with the new token only.
        expect(service.seenRequests('GET_MEMBERSHIP_DETAIL').map((seen) => seen.headers.authkey)).toEqual([renewed()]);
      } else {
        expect(await screen.findByText('Your session has expired. Please login again.')).toBeOnTheScreen();
        // A lost session has its own message and must not also show the general error.
        expect(screen.queryByText(/Whoops!/)).not.toBeOnTheScreen();
        expect(screen.getByText('Retry')).toBeOnTheScreen();
        await act(async () => fireEvent.press(screen.getByText('Login')));
        expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
      }
      // Holds in the failing case too: the token was renewed, and then refused as well.
      expect(renewed()).not.toBe(first);
      // Exactly two requests, the old token first and the new one second, so a repeated refusal
      // cannot start a loop.
      expect(service.seenRequests('GET_MEMBERSHIP_LIST').map((seen) => seen.headers.authkey)).toEqual([
        first,
        renewed(),
      ]);
    },
  );

  it('shows the failure dialog with the service message when the registration fails', async () => {
    // Without cash there is no payment choice to make, and the saved cards follow the member step
    // directly.
    service.setMembership({ reward: 'none', cash: false });
    await open('expired@quenvell.test', { ...NON_MEMBER, ContactId: EXPIRED_CONTACT }, EXPIRED_MEMBER);
    await press('wizard-info-next');
    await answerQuestions();
    await press('wizard-member-next');
    expect(await screen.findByText('Visa **** **** **** 1881')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-CreditCard')).not.toBeOnTheScreen();
    // No saved card is selected beforehand, so going on at once must be refused.
    await press('wizard-payment-next');
    expect(await screen.findByTestId('wizard-toast')).toHaveTextContent('Select a payment method');
    await press('saved-card-9201');
    // Queued at the last moment, and for this operation alone, so everything before it succeeds.
    service.nextReply('MANAGE_MEMBER_REGISTRATION', { kind: 'status', status: 500 });
    await press('wizard-payment-next');
    expect(await screen.findByText('Failed')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
  });

  it('hands over a reward that needs a staff PIN and submits without shipping; cancelling returns to the step', async () => {
    service.setMembership({ reward: 'pin', cash: false });
    await open('expired@quenvell.test', { ...NON_MEMBER, ContactId: EXPIRED_CONTACT }, EXPIRED_MEMBER);
    await press('wizard-info-next');
    await answerQuestions();
    await press('wizard-member-next');
    await screen.findByTestId('saved-card-9202');
    await press('saved-card-9202');
    await press('wizard-payment-next');
    await press('reward-size');
    await press('reward-size-item-3');
    await press('wizard-reward-next');
    // Cancelling must keep the chosen size: the next press opens the PIN dialog again without a
    // new choice.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByTestId('wizard-reward-next')).toBeOnTheScreen();
    await press('wizard-reward-next');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter PIN'), '246813'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    expect(await screen.findByText('Welcome! Your membership is active.')).toBeOnTheScreen();
    const body = service.seenRequests('MANAGE_MEMBER_REGISTRATION')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ IsFromSavedCard: true, MemberPaymentAccountId: 9202, RewardId: 77, FullFilled: true });
    // toMatchObject ignores the order of keys, so the place of FullFilled right after Size is
    // checked separately.
    expect(Object.keys(body).indexOf('FullFilled')).toBe(Object.keys(body).indexOf('Size') + 1);
    // A reward handed over on the spot sends no shipping keys at all, not even null ones.
    expect(body).not.toHaveProperty('ShippingAddress1');
    expect(body).not.toHaveProperty('IsShippingSame');
  });
});
