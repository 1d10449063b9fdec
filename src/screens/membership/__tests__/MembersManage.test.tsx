/*
 * Runs the member card and the management screen against the development service, with a real
 * store and a small navigation stack. A test signs in, seeds the store with a member record,
 * presses through the screen, then checks three things: what is displayed, which requests the
 * service recorded and, for auto-renewal, what the store holds. The nested group covers the
 * payment history tab, where rows kept from an earlier visit meet a fresh reply, a failed one or
 * an empty one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import MembersCard from '@/screens/membership/MembersCard';
import MembersManage from '@/screens/membership/MembersManage';
import MembersPaymentMethod from '@/screens/membership/MembersPaymentMethod';
import type { MembershipPayment } from '@/store/records';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * The null Address2 and the empty City are there for the address line, which has to leave both
 * out.
 */
const EXPIRED_MEMBER = {
  MemberId_Id: 5013,
  MemberId: 'QV-2025-0087',
  MemberFirstName: 'Linden',
  MemberLastName: 'Marsh',
  Email: 'expired@quenvell.test',
  Phone: '8025550163',
  Address1: '27 College Street',
  Address2: null,
  City: '',
  State: 'VT',
  IsMembershipActive: false,
  TermStartDate: '2025-01-15T00:00:00',
  TermEndDate: '2026-01-14T00:00:00',
  FullTermEnd: '2026-01-14T23:59:59',
  IsAutoPayment: false,
};

describe('member card and management', () => {
  const service = withDevService();
  // The tests read recorded requests by index and by count, so each must start with none left from
  // the one before.
  beforeEach(() => service.reset());

  // The email and the member record are independent. The email decides whose token is used, and so
  // whose cards and payments the service returns, while the record only fills the store. That is
  // how the expired member can be shown with no saved cards or with another account's history.
  async function open(
    Screen: typeof MembersManage,
    member: object = EXPIRED_MEMBER,
    email = 'expired@quenvell.test',
    userMembershipHistory: MembershipPayment[] = [],
  ) {
    const token = await userToken(service.url, email);
    const store = makeTestStore({
      userReducer: { token, uniqKey: 'dev-1', isSkip: false, isLogin: true },
      membershipReducer: { memberDetails: member, memberDetailsKnown: true, userMembershipHistory },
    });
    renderInStack(Screen, {
      store,
      screens: [{ name: 'MembersPaymentMethod', component: MembersPaymentMethod }],
      routes: ['MembersSubscription'],
    });
    return store;
  }
  // The async act lets state updates that follow the press settle before the next line.
  // getByTestId throws when the element is missing, so wait for it first if it loads late.
  const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  it('shows the member card with the logo, status, address without the empty parts, and term dates', async () => {
    // A zero id must still be sent: the query checked at the end expects "0", not a missing
    // parameter.
    await open(MembersCard, { ...EXPIRED_MEMBER, MemberId_Id: 0 });
    expect(await screen.findByTestId('members-card-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('members-card-status')).toHaveTextContent('Status: Expired');
    // Street, null, empty and VT are joined as two parts, with no stray comma between them.
    expect(screen.getByText('27 College Street, VT')).toBeOnTheScreen();
    expect(screen.getByText('01/14/2026')).toBeOnTheScreen();
    expect(service.seenRequests('GET_MEMBERSHIP_DETAIL')[0].query).toEqual({ MembershipId: '31', Memberid_id: '0' });
  });

  it('sets a card as default and deletes one through the sheet, each with the service message', async () => {
    await open(MembersManage);
    expect(await screen.findByTestId('members-card-9202')).toBeOnTheScreen();
    await press('members-card-edit-9202');
    expect(screen.getByText('Set as Default')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Set as Default')));
    expect(await screen.findByText('Default card set successfully.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));

    // Now the default card, with auto-renewal off: its sheet offers no set-default.
    await waitFor(() => expect(within(screen.getByTestId('members-card-9202')).getByRole('checkbox')).toBeChecked());
    await press('members-card-edit-9202');
    expect(screen.queryByText('Set as Default')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Delete Card')));
    expect(await screen.findByText('Card deleted successfully.')).toBeOnTheScreen();
    // The success message may show before the list has changed, so the card's absence is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('members-card-9202')).not.toBeOnTheScreen());
  });

  it('switches auto-renewal and stores the new member record', async () => {
    const store = await open(MembersManage);
    await screen.findByTestId('members-card-9201');
    await press('members-auto-renewal');
    expect(await screen.findByText('Auto renewal updated successfully.')).toBeOnTheScreen();
    // Query values arrive as text, hence 'true' here and the boolean true in the store below.
    expect(service.seenRequests('UPDATE_MEMBERS_DETAIL')[0].query).toEqual({
      Memberid_Id: '5013',
      IsAutoPayment: 'true',
    });
    // The seeded record has false, so true can only come from the update.
    await waitFor(() => expect(store.getState().membershipReducer.memberDetails.IsAutoPayment).toBe(true));
  });

  it('only alerts when auto-renewal is pressed without saved cards', async () => {
    // This account has no saved cards. Waiting for the empty-list text makes sure the cards have
    // been loaded before the switch is pressed.
    await open(MembersManage, EXPIRED_MEMBER, 'non-member@quenvell.test');
    expect(await screen.findByText('No payment methods saved yet.')).toBeOnTheScreen();
    await press('members-auto-renewal');
    expect(screen.getByText('Please add a payment method to turn on auto renewal.')).toBeOnTheScreen();
    // The alert has to replace the request, not accompany it.
    expect(service.seenRequests('UPDATE_MEMBERS_DETAIL')).toHaveLength(0);
  });

  it('edits a saved card: the number stays, the code is typed again, and the body keeps Id and number', async () => {
    await open(MembersManage);
    await screen.findByTestId('members-card-9202');
    await press('members-card-edit-9202');
    await act(async () => fireEvent.press(screen.getByText('Edit Card')));
    expect(await screen.findByTestId('card-CardNumber-saved')).toHaveTextContent('Amex **** **** **** 0005');
    expect(screen.getByTestId('card-cvv').props.value).toBe('');
    // The saved "MM/YYYY" fails the expiry rule until it is typed again.
    await act(async () => fireEvent.changeText(screen.getByTestId('card-ExpireOn'), ''));
    await act(async () => fireEvent.changeText(screen.getByTestId('card-ExpireOn'), '0332'));
    // Four digits, since the saved card is an Amex.
    await act(async () => fireEvent.changeText(screen.getByTestId('card-cvv'), '1234'));
    await press('card-save');
    expect(await screen.findByTestId('card-toast')).toHaveTextContent('Select a country');
    // The missing country stops the save on the device, so the request found after the second
    // press is the first one.
    expect(service.seenRequests('MANAGE_CREDITCARD')).toHaveLength(0);
    await press('dropdown-Country');
    await press('dropdown-Country-item-US');
    await press('card-save');
    expect(await screen.findByText('Your card was updated successfully!')).toBeOnTheScreen();
    // The typed 0332 goes out as 03/2032, with the year in full.
    expect(service.seenRequests('MANAGE_CREDITCARD')[0].body).toMatchObject({
      CardNumber: '****0005',
      ExpireOn: '03/2032',
      Type: 'amex',
      Id: 9202,
      MemberId: 'QV-2025-0087',
    });
  });

  describe('payment history tab', () => {
    // Differs from every payment the service returns, so an assertion can tell kept rows from
    // fetched ones.
    const LAST_VISIT = { CreatedDate: '01/01/2020', Amount: '9.99', FromDate: '01/01/2020', ToDate: '12/31/2020' };
    // Turns each row into the list of its cell texts, in display order. queryAll gives an empty
    // list when there are no rows, where getAll would throw, and the empty-reply test depends on
    // that.
    const rows = () =>
      screen.queryAllByTestId('members-history-row').map((row) =>
        within(row)
          .getAllByText(/.*/)
          .map((cell) => cell.props.children),
      );
    // The parameter is the history row to seed, not a Redux store.
    const openHistory = async (store = LAST_VISIT) => {
      await open(MembersManage, EXPIRED_MEMBER, 'member@quenvell.test', [store]);
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Payment History' })));
    };

    it('shows the last visit’s rows, then the member’s own payments exactly as the service sent them', async () => {
      await openHistory();
      expect(screen.getByText('Payment Date')).toBeOnTheScreen();
      // The count goes from one seeded row to three fetched ones, so reaching three also shows
      // that the old row was replaced and not added to.
      await waitFor(() => expect(rows()).toHaveLength(3));
      expect(rows()).toEqual([
        ['03/01/2026', '25.00', '03/01/2026', '02/28/2027'],
        ['03/01/2025', '19.50', '03/01/2025', '02/28/2026'],
        ['03/02/2024', '25.00', '03/02/2024', '02/28/2025'],
      ]);
      expect(service.seenRequests('GET_MEMBERSHIP_HISTORY')).toHaveLength(1);
    });

    it.each([
      ['a server error', { kind: 'status', status: 500 }],
      ['an unauthorised reply', { kind: 'unauthorized' }],
      ['a page that is no JSON', { kind: 'html' }],
    ] as const)('keeps the last visit’s rows after %s, without a retry', async (_, reply) => {
      // Queued before the screen opens, so that the first history request meets it.
      service.nextReply('GET_MEMBERSHIP_HISTORY', reply);
      await openHistory();
      await waitFor(() => expect(service.seenRequests('GET_MEMBERSHIP_HISTORY')).toHaveLength(1));
      // A retry would come after the first request has been counted. This pause gives it time to
      // show up before the count is checked again.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(rows()).toEqual([['01/01/2020', '9.99', '01/01/2020', '12/31/2020']]);
      expect(service.seenRequests('GET_MEMBERSHIP_HISTORY')).toHaveLength(1);
    });

    it('shows only the header when the reply holds no payment', async () => {
      service.nextReply('GET_MEMBERSHIP_HISTORY', { kind: 'no-data' });
      await openHistory();
      // An empty reply is an answer and clears the seeded row, unlike the failures above, which
      // keep it.
      await waitFor(() => expect(rows()).toEqual([]));
      expect(screen.getByText('Amount')).toBeOnTheScreen();
    });
  });
});
