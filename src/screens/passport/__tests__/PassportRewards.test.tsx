/*
 * Checks the rewards and badges tabs against the dev service: their layouts, search, ordering,
 * claim message and behaviour when a load fails. Both tabs go through one helper that signs in,
 * fills the store with a points total and a programme, and renders the tab with a few routes it
 * may open. Failures are queued by operation before the load they should hit, and they are used up
 * in order, which lets a later Retry succeed. The recurring rule is that the empty text appears
 * only for a reply that really held nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS } from '@/components/search/SearchBar';
import PassportMyBadges from '@/screens/passport/badges/PassportMyBadges';
import PassportRewards from '@/screens/passport/rewards/PassportRewards';
import { addSucessMassage } from '@/store/passportReducer';
import { withDevService } from '@test/devService';
import { callOperation, userToken } from '@test/devServiceClient';
import { renderPassportTab } from '@test/renderPassportTab';

const service = withDevService();
beforeEach(() => service.reset());

/**
 * Renders either tab for the signed-in member. The points total decides what can be redeemed or
 * unlocked, and the programme decides which rewards come back. The two route names are where a tab
 * may lead; whichever opens shows up as opened-route.
 */
async function renderTab(Tab: typeof PassportRewards, points = 120, programId = 70) {
  const token = await userToken(service.url, 'member@quenvell.test');
  return renderPassportTab(
    Tab,
    {
      userReducer: { token, uniqKey: 'device', isLogin: true },
      passportReducer: { program_Id: programId, userCardInfo: { TotalLoyaltyPoint: points, RemainingPoints: 0 } },
    },
    ['PassportClaimReward', 'Login'],
  );
}

/**
 * The search bar acts only after a pause in typing, so the helper waits that long plus 50 ms. The
 * wait sits inside act so that the resulting state changes are rendered before the test goes on.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Rewards'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50)));
}

describe('PassportRewards', () => {
  it('shows nine cards in two columns, one column after a search, and rows with remaining / required', async () => {
    // The free sticker pack, handed over this season.
    await callOperation(service.url, 'CLAIM_REWARDS', {
      token: await userToken(service.url, 'member@quenvell.test'),
      body: { LanguageId: 1, RewardId: 501, Pin: '246813', SizeId: null, ColorId: null },
    });
    // Rendered after the claim, so that the first load already reports reward 501 as redeemed.
    await renderTab(PassportRewards);
    expect(await screen.findByTestId('rewards-two-columns')).toBeOnTheScreen();
    // Reward 502 asks for 100 points and the member has 120, so it can be redeemed, and its row
    // later shows 0 remaining out of 100.
    const glass = within(screen.getByTestId('reward-card-502'));
    expect(glass.getByText('You can redeem this reward!')).toBeOnTheScreen();
    // With 120 points held, 1380 still to go means a price of 1500.
    expect(within(screen.getByTestId('reward-card-507')).getByText('You need 1380 more points! ')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reward-card-501')).getAllByText('Redeemed!')).toHaveLength(2);

    // Upper-case text still finds reward 502. With a single match left, the layout drops from two
    // columns to one.
    await search('GLASS');
    expect(screen.getByTestId('rewards-one-column')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^reward-card-/)).toHaveLength(1);

    // Switching from cards to rows keeps the search, so the row for 502 is still the one to look
    // at.
    fireEvent.press(screen.getByTestId('rewards-view-button'));
    expect(screen.getByText('Remaining / Required')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reward-row-502')).getByTestId('list-item-value')).toHaveTextContent('0 / 100');
    // A search without a match has its own text, separate from the one for a programme without
    // rewards.
    await search('nothing like it');
    expect(screen.getByText('No reward found. Please check your spelling and try again.')).toBeOnTheScreen();
  });

  it('hands the claim screen the main picture first', async () => {
    await renderTab(PassportRewards);
    fireEvent.press(await screen.findByTestId('reward-card-502'));
    const opened = await screen.findByTestId('opened-route');
    // The order inside Image is the point of this pattern: main picture, then side view, then
    // pack. The loose parts skip whatever address precedes each file name.
    expect(opened).toHaveTextContent(
      /^PassportClaimReward \{"loyaltyrReward":\{"Id":502.*"Image":\[".*pint-glass\.png",".*pint-glass-side\.png",".*pint-glass-pack\.png"\]/,
    );
  });

  // The last value in a row says whether closing the dialog should end at the login.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, false],
    ['a 404', { kind: 'status', status: 404 } as const, false],
    ['a token failure', { kind: 'status', status: 401 } as const, true],
  ])('shows the server-error dialog after %s; only a token failure leads to the login', async (_, reply, login) => {
    service.nextReply('GET_LOYALTY_REWARD_LIST', reply);
    await renderTab(PassportRewards);
    fireEvent.press(await screen.findByText('Ok'));
    // The state built by renderTab holds no email or pwd, and here a 401 ends at Login once Ok is
    // pressed. After the other two the member stays on the tab.
    if (login) expect(await screen.findByTestId('opened-route')).toHaveTextContent(/^Login/);
    else expect(screen.queryByTestId('opened-route')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a 404', { kind: 'status', status: 404 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])(
    'after %s with no rewards held says the server error in place once its dialog closes; Retry loads',
    async (_, reply) => {
      service.nextReply('GET_LOYALTY_REWARD_LIST', reply);
      await renderTab(PassportRewards);
      // One match means the dialog alone speaks; the tab adds its own copy of the message only
      // after the dialog is closed.
      expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
      // While the dialog is open the list is empty because it failed, and that must not be
      // presented as a programme without rewards.
      expect(screen.queryByText('No rewards. Check back soon!')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('Ok'));
      const failed = await screen.findByTestId('rewards-failed');
      expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
      expect(screen.queryByText('No rewards. Check back soon!')).not.toBeOnTheScreen();

      // The queued failure is already spent, so this second load succeeds and the failure view
      // gives way to the cards.
      fireEvent.press(screen.getByTestId('rewards-failed-retry'));
      expect(await screen.findByTestId('rewards-two-columns')).toBeOnTheScreen();
      expect(screen.queryByTestId('rewards-failed')).not.toBeOnTheScreen();
    },
  );

  it('says there are no rewards only for a reply with none', async () => {
    // Programme 71 has no rewards, so this is a good reply with an empty list. The search bar goes
    // away too, as there is nothing to search.
    await renderTab(PassportRewards, 120, 71);
    expect(await screen.findByText('No rewards. Check back soon!')).toBeOnTheScreen();
    expect(screen.queryByTestId('rewards-failed')).not.toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search Rewards')).not.toBeOnTheScreen();
  });

  it("shows a claim's message once, and its Ok clears it and loads again", async () => {
    const store = await renderTab(PassportRewards);
    // The first load has to be finished before the message arrives, so that the second request
    // counted below can be put down to Ok.
    await screen.findByTestId('rewards-two-columns');
    act(() => {
      // Puts the message in the store directly, in place of going through the claim screen.
      store.dispatch(addSucessMassage('Your reward is on its way.'));
    });
    fireEvent.press(await screen.findByText('Ok'));
    expect(store.getState().passportReducer.message).toBe('');
    // One request from mounting and one from Ok. The message is cleared as well, so it won't be
    // shown a second time.
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_REWARD_LIST')).toHaveLength(2));
  });
});

describe('PassportMyBadges', () => {
  it('orders the badges by points and opens their details', async () => {
    await renderTab(PassportMyBadges);
    await screen.findByTestId('badges-grid');
    // The test ids come back in the order the tiles are laid out and contain the badge names, so
    // they double as the displayed order.
    const order = screen.getAllByTestId(/^badge-tile-/).map((tile) => tile.props.testID);
    expect(order.slice(0, 4)).toEqual([
      'badge-tile-Night Owl',
      'badge-tile-Founding Visitor',
      'badge-tile-First Sip',
      'badge-tile-Explorer',
    ]);

    // A badge still out of reach: its detail gives the points missing and draws the bar in yellow.
    fireEvent.press(screen.getByTestId('badge-tile-Regular'));
    const detail = within(screen.getByTestId('badge-detail'));
    expect(detail.getByText('You have not unlocked this badge.')).toBeOnTheScreen();
    expect(detail.getByText('You need 50 more points!')).toBeOnTheScreen();
    expect(detail.getByTestId('points-bar-yellow')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('badge-ok'));
    expect(screen.queryByTestId('badge-detail')).not.toBeOnTheScreen();

    // This badge's detail shows a date, in contrast to the locked one above.
    fireEvent.press(screen.getByTestId('badge-tile-First Sip'));
    expect(within(screen.getByTestId('badge-detail')).getByText('01/05/26')).toBeOnTheScreen();
  });

  it('sends one request per pull, and keeps the grid with a dialog after a 500', async () => {
    await renderTab(PassportMyBadges);
    const grid = await screen.findByTestId('badges-grid');
    // Queued only after the grid has loaded, so the failure hits the pull and not the first load.
    service.nextReply('GET_LOYALTY_BADGES', { kind: 'status', status: 500 });
    // Calls the refresh handler directly in place of a pull gesture, inside act so that its
    // updates are applied.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    // The first load and one pull make two: a failed pull isn't repeated by itself.
    expect(service.seenRequests('GET_LOYALTY_BADGES')).toHaveLength(2);
    // A failed refresh must leave the badges already held on screen; the error goes in the dialog.
    expect(screen.getByTestId('badge-tile-Regular')).toBeOnTheScreen();
  });

  it.each([
    ['Status 500', { kind: 'status', status: 500 }],
    ['Status 404', { kind: 'status', status: 404 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('after %s with no badges yet says the server error, and a pull or Retry asks again', async (_, reply) => {
    service.nextReply('GET_LOYALTY_BADGES', reply);
    await renderTab(PassportMyBadges);
    // Here only the 500 brings a dialog. The 404 and the dropped connection show the error in the
    // tab directly, unlike on the rewards tab, where those two open a dialog as well.
    if (reply.kind === 'status' && reply.status === 500) {
      expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
      fireEvent.press(screen.getByText('Ok'));
    }
    const failed = await screen.findByTestId('badges-failed');
    expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.queryByText(/^You don't have any badges/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('badges-loading')).not.toBeOnTheScreen();

    // The same failure is queued again so that the pull fails too and the Retry button is still
    // there to press afterwards.
    service.nextReply('GET_LOYALTY_BADGES', reply);
    // Compared with the count taken just before the pull, so the check doesn't depend on how many
    // requests the first load made.
    const asked = service.seenRequests('GET_LOYALTY_BADGES').length;
    await act(async () => failed.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_BADGES').length).toBeGreaterThan(asked));
    if (reply.kind === 'status' && reply.status === 500) fireEvent.press(await screen.findByText('Ok'));
    // Both queued failures are spent by now, so Retry is the request that finally brings the grid.
    fireEvent.press(await screen.findByTestId('badges-failed-retry'));
    expect(await screen.findByTestId('badges-grid')).toBeOnTheScreen();
  });

  it('says there are no badges when the list came back empty', async () => {
    // Null data is a successful reply without badges, the one case that may show the invitation to
    // start collecting.
    service.nextReply('GET_LOYALTY_BADGES', { kind: 'data-null' });
    await renderTab(PassportMyBadges);
    expect(await screen.findByText("You don't have any badges. Get stamping to start collecting!")).toBeOnTheScreen();
  });
});
