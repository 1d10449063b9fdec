/*
 * Mounts the claim screen in a navigation stack with a test store and lets it talk to a local dev
 * service that records its requests. Most tests press Claim Reward, choose the pick-up, type a PIN
 * cell by cell and press Ok, then check both what is on screen and what the service saw under
 * CLAIM_REWARDS. Replies to be forced are queued on the service beforehand, so they must be set
 * before the Ok that uses them. The service is shared by the whole file and is reset before each
 * test, which the exact claim counts depend on.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import PassportClaimReward from '@/screens/passport/claim/PassportClaimReward';
import type { ClaimedReward } from '@/services/rewardClaim';
import { togglePassportTab } from '@/store/passportReducer';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

import { membershipSample } from '../../../../../dev-service/membership';
import rewardsFile from '../../../../../dev-service/sample/rewards.json';

const service = withDevService();
beforeEach(() => service.reset());

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * The id has to exist in the sample file. For an unknown one find gives undefined, and the cast
 * through unknown hides that from the type checker.
 */
const rewardOf = (id: number) => rewardsFile.Rewards.find((reward) => reward.Id === id) as unknown as ClaimedReward;

/**
 * Signs in with a token from the dev service, seeds the store with that user and the given points,
 * and mounts an opener that navigates on to the claim screen. The opener stays underneath, so a
 * test can recognise a return by its "start" text. It resolves once the claim screen is shown, so
 * callers can press straight away.
 */
async function open(reward: ClaimedReward, points = 120) {
  const token = await userToken(service.url, 'member@quenvell.test');
  const store = makeTestStore({
    userReducer: {
      token,
      uniqKey: 'device',
      isLogin: true,
      isSkip: false,
      email: encipher('member@quenvell.test'),
      pwd: encipher('Taproom-2025'),
    },
    passportReducer: { program_Id: 70, userCardInfo: { TotalLoyaltyPoint: points } },
  });
  // One tab is switched off beforehand. Without this the later check that every tab is on would
  // prove nothing about the claim.
  store.dispatch(togglePassportTab('REWARDS', false));
  const Opener = () => {
    const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
    useEffect(() => navigation.navigate('PassportClaimReward', { loyaltyrReward: reward }), [navigation]);
    return <Text testID="start">start</Text>;
  };
  renderInStack(Opener, {
    store,
    name: 'Start',
    screens: [{ name: 'PassportClaimReward', component: PassportClaimReward }],
    routes: ['PassportRewardsAddress'],
  });
  await screen.findByTestId('claim-reward');
  return store;
}

/**
 * Sends one change per cell, and the cells count from 1: '24681' fills pin-box-1 to pin-box-5 and
 * leaves the sixth empty.
 */
async function typePin(digits: string) {
  for (const [index, digit] of [...digits].entries()) {
    fireEvent.changeText(screen.getByTestId(`pin-box-${index + 1}`), digit);
  }
}

const claims = () => service.seenRequests('CLAIM_REWARDS');

describe('PassportClaimReward', () => {
  it('asks the PIN for a pick-up that needs none; five digits give the PIN error and send nothing', async () => {
    await open(rewardOf(501));
    expect(screen.getByText('Shipping: $7.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Claim Reward'));
    fireEvent.press(await screen.findByText('Pick it up.'));
    expect(await screen.findByText('Pin')).toBeOnTheScreen();
    await typePin('24681');
    fireEvent.press(screen.getByText('Ok'));
    // With five digits ok() sets the PIN error and returns before send(), and the error border
    // shows even on a cell that is filled.
    expect(screen.getByTestId('pin-box-1')).toHaveStyle({ borderColor: '#B00020', borderWidth: 2 });
    // Lets pending promises settle first, so that a claim started by mistake would have its chance
    // to show up in the empty list below.
    await act(async () => {});
    expect(claims()).toEqual([]);
    // Cancel only closes the dialog and drops the error; the typed digits stay in state. It is the
    // next opening that empties the cells, hence the second round before the value is checked.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Claim Reward'));
    fireEvent.press(await screen.findByText('Pick it up.'));
    expect(screen.getByTestId('pin-box-1')).toHaveProp('value', '');
  });

  it('asks for a size first, then hands the first chips on like any other', async () => {
    await open(rewardOf(504), 600);
    fireEvent.press(screen.getByText('Claim Reward'));
    expect(await screen.findByText('Please select a size.')).toBeOnTheScreen();
    // Index 0 is the telling case: a plain truthiness test on the chosen index would take the
    // first chip for no choice at all.
    fireEvent.press(screen.getByTestId('size-chips-0'));
    fireEvent.press(screen.getByText('Claim Reward'));
    expect(await screen.findByText('Please select a color.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('colour-chips-0'));
    fireEvent.press(screen.getByText('Claim Reward'));
    // With size and colour chosen this reward goes directly to the address screen, with no pick-up
    // choice in between.
    expect(await screen.findByTestId('opened-PassportRewardsAddress')).toBeOnTheScreen();
  });

  it('labels a redeemed reward even with points to spare, without a claim button', async () => {
    // The balance of 500 is well above the default 120, so a lack of points cannot be what hides
    // the button.
    await open({ ...rewardOf(502), Redeemed: true }, 500);
    expect(screen.getByText('Already Redeemed')).toBeOnTheScreen();
    expect(screen.queryByText('Claim Reward')).not.toBeOnTheScreen();
  });

  it('ignores Ok while its claim runs', async () => {
    // The delay keeps the first claim in flight while the second Ok is pressed; with an immediate
    // reply the overlap might not occur.
    service.nextReply('CLAIM_REWARDS', { kind: 'delay', ms: 300 });
    await open(rewardOf(502));
    fireEvent.press(screen.getByText('Claim Reward'));
    fireEvent.press(await screen.findByText('Pick it up.'));
    await typePin('246813');
    fireEvent.press(screen.getByText('Ok'));
    // The PIN stays in state until the reply, so the six-digit check alone would let this press
    // through. The rule of one claim at a time is what holds it back.
    fireEvent.press(screen.getByText('Ok'));
    // The emptied cells of the running try are not judged.
    expect(screen.getByTestId('pin-box-1')).not.toHaveStyle({ borderColor: '#B00020' });
    expect(await screen.findByText('Enjoy your reward! It is now marked as redeemed.')).toBeOnTheScreen();
    expect(claims()).toHaveLength(1);
  });

  // Neither row forces a reply, so the PIN alone decides: 246813 is the sample's staff PIN and is
  // accepted, 111111 is refused.
  it.each([
    ['200', null, '246813', 'result'],
    ['404', null, '111111', 'toast'],
  ])('handles a %s claim', async (_, forced, pin, outcome) => {
    // Ties the literal in the table to the sample data, so a changed staff PIN fails here and not
    // as a puzzling refusal further down.
    expect(membershipSample.StaffPin).toBe('246813');
    if (forced) service.nextReply('CLAIM_REWARDS', forced);
    const store = await open(rewardOf(502));
    fireEvent.press(screen.getByText('Claim Reward'));
    fireEvent.press(await screen.findByText('Pick it up.'));
    await typePin(pin);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(claims()).toHaveLength(1));
    expect(claims()[0].body).toMatchObject({ RewardId: 502, Size: null, SizeId: null, ColorId: null });
    // The recorded body shows a mask in place of the digits, so this proves only that a PIN was
    // sent. That the right digits arrive follows from the two rows ending differently.
    expect(claims()[0].body).toHaveProperty('Pin', '***');

    if (outcome === 'toast') {
      expect(await screen.findByText('Invalid PIN.')).toBeOnTheScreen();
      // A refused PIN closes the dialog and speaks through a toast, unlike a server failure, which
      // leaves the dialog open.
      expect(screen.queryByText('Pin')).not.toBeOnTheScreen();
      return;
    }
    expect(await screen.findByText('Enjoy your reward! It is now marked as redeemed.')).toBeOnTheScreen();
    // The PIN dialog has closed by now, so this Ok belongs to the result dialog, and pressing it
    // leads back to the opener.
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('start')).toBeOnTheScreen();
    // open() had switched REWARDS off, so all tabs being on shows that finishing the claim turned
    // it back on.
    expect(store.getState().passportReducer.passportTabManagement.every((tab) => tab.value)).toBe(true);
  });

  // The replies are used in order, one per claim sent. The first three rows queue one because such
  // failures are not retried. The last needs two: the first refusal is answered by a renewed token
  // and a second claim, and only the second refusal reaches the user.
  it.each([
    ['a 500', [{ kind: 'status', status: 500 }], SERVER_ERROR],
    ['a 400', [{ kind: 'status', status: 400 }], SERVER_ERROR],
    ['HTTP 503', [{ kind: 'http', status: 503 }], SERVER_ERROR],
    [
      'two refusals',
      [{ kind: 'unauthorized' }, { kind: 'unauthorized' }],
      'Your session has expired. Please login again.',
    ],
  ] as const)('after %s says the failure in the PIN dialog and keeps the PIN', async (_, replies, said) => {
    for (const reply of replies) service.nextReply('CLAIM_REWARDS', reply);
    await open(rewardOf(502));
    fireEvent.press(screen.getByText('Claim Reward'));
    fireEvent.press(await screen.findByText('Pick it up.'));
    await typePin('246813');
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText(said)).toBeOnTheScreen();
    expect(screen.getByText('Pin')).toBeOnTheScreen();
    // A failed outcome returns before the cells are cleared, so the first cell still holds the 2
    // of 246813 and the user can press Ok again.
    expect(screen.getByTestId('pin-box-1')).toHaveProp('value', '2');
    expect(claims()).toHaveLength(replies.length);
  });

  it('renews a refused token once and claims again with the new one', async () => {
    service.nextReply('CLAIM_REWARDS', { kind: 'status', status: 401 });
    const store = await open(rewardOf(502));
    // Read before the claim, because the renewal replaces the token in the store.
    const first = store.getState().userReducer.token;
    fireEvent.press(screen.getByText('Claim Reward'));
    fireEvent.press(await screen.findByText('Pick it up.'));
    await typePin('246813');
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Enjoy your reward! It is now marked as redeemed.')).toBeOnTheScreen();
    // Exactly two claims in this order: the refused one with the old token, then the repeat with
    // the token the store holds now.
    expect(claims().map((claim) => claim.headers.authkey)).toEqual([first, store.getState().userReducer.token]);
  });
});
