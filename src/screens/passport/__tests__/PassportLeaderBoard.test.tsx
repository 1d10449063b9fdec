/*
 * Renders the passport leaderboard tab against the dev service and checks what a visitor sees when
 * the board loads, comes back empty or is refused. A test queues the reply it wants, signs in for
 * a token, then renders the tab with that token in its store; mounting the tab sends the request.
 * Queued replies are keyed by operation, so the sign-in doesn't use up one meant for the board.
 * Assertions then read the screen, the store and the service's log of requests, which together
 * tell a renewed token from a plain retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/components/theme';
import PassportLeaderBoard from '@/screens/passport/leaderboard/PassportLeaderBoard';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { renderPassportTab } from '@test/renderPassportTab';

const service = withDevService();
// The request counts below are absolute and one test queues a sticky reply, so a log or reply left
// over from an earlier test would break them.
beforeEach(() => service.reset());

/**
 * Signs in for a real token, then puts it in the store beside the enciphered credentials. The flag
 * lands in userCardInfo, where it decides whether the board offers the Users and Locations
 * sub-tabs.
 */
async function renderBoard(DisplayInLeaderBoard: boolean) {
  const token = await userToken(service.url, 'member@quenvell.test');
  return renderPassportTab(PassportLeaderBoard, {
    // The stored credentials renew the token.
    userReducer: {
      token,
      uniqKey: 'device',
      isLogin: true,
      email: encipher('member@quenvell.test'),
      pwd: encipher('Taproom-2025'),
    },
    passportReducer: {
      program_Id: 70,
      userCardInfo: { TotalLoyaltyPoint: 0, RemainingPoints: 0, DisplayInLeaderBoard },
    },
  });
}

/**
 * Gives three different answers: the tint colour, null for an icon without a tint, and undefined
 * for a row with no icon at all. The style may be one object or nested arrays, so it is wrapped
 * and flattened before the search, and empty entries are skipped.
 */
const tint = (testID: string) => {
  const icon = screen.getByTestId(testID).findAll((node) => node.props.testID === 'list-item-icon')[0];
  return icon ? ([icon.props.style].flat(3).find((style) => style?.tintColor)?.tintColor ?? null) : undefined;
};

describe('PassportLeaderBoard', () => {
  it('ranks visitors of 5 points or more with trophies, and offers the places in their sub-tab', async () => {
    const store = await renderBoard(true);
    expect(await screen.findByText('Nora Castellan')).toBeOnTheScreen();
    expect(store.getState().passportReducer.leaderBoard_List?.List).toHaveLength(9);
    expect(screen.getByText('Anonymous Whitcomb')).toBeOnTheScreen();
    expect(screen.getByText("Dev O'Rourke")).toBeOnTheScreen();
    expect(screen.getByText('Rowan Pelletier')).toBeOnTheScreen();
    expect(screen.queryByText('Jules Amundsen')).not.toBeOnTheScreen();
    // The fourth value has to be undefined, not null: only the first three rows carry an icon, and
    // toEqual tells the two apart.
    expect([0, 1, 2, 3].map((index) => tint(`leaderboard-user-${index}`))).toEqual([
      AppColors.gold,
      AppColors.silver,
      AppColors.bronze,
      undefined,
    ]);

    // The label may match more than one text node, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Locations')[0]);
    expect(await screen.findByText('Sourwood Cellars')).toBeOnTheScreen();
    expect(screen.queryByText('Summit Road Brewpub')).not.toBeOnTheScreen();
    // Among the places the colour doesn't follow the row number as it does for the users: the
    // second row is bronze, and the third and fourth share silver.
    expect([0, 1, 2, 3].map((index) => tint(`leaderboard-location-${index}`))).toEqual([
      AppColors.gold,
      AppColors.bronze,
      AppColors.silver,
      AppColors.silver,
    ]);
  });

  it('has no sub-tabs when the card keeps the places off the board', async () => {
    await renderBoard(false);
    // Waiting for a loaded row first gives the two absence checks meaning; before the load they
    // would pass whatever the card says.
    expect(await screen.findByText('Nora Castellan')).toBeOnTheScreen();
    expect(screen.queryByText('Locations')).not.toBeOnTheScreen();
    expect(screen.queryByText('Users')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 401', { kind: 'status', status: 401 } as const],
    ['a 404', { kind: 'status', status: 404 } as const],
  ])('after %s renews the token once behind the spinner and loads the board', async (_, reply) => {
    // Without the sticky option the reply serves one request, so the repeat after the renewal gets
    // the normal board.
    service.nextReply('GET_LEADER_BOARD', reply);
    const store = await renderBoard(false);
    // Read before anything is awaited, because the renewal replaces this token in the store and
    // the last check compares the two.
    const before = store.getState().userReducer.token;
    // While the renewal and its repeat are under way it neither fails nor says the board is empty.
    expect(screen.getByTestId('leaderboard-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Nora Castellan')).toBeOnTheScreen();
    expect(screen.queryByTestId('leaderboard-failed')).not.toBeOnTheScreen();
    // The refused request and its repeat make two; a third would mean a second renewal or a stray
    // load.
    expect(service.seenRequests('GET_LEADER_BOARD')).toHaveLength(2);
    expect(store.getState().userReducer.token).not.toBe(before);
  });

  it.each([
    ['a 401', { kind: 'status', status: 401 } as const],
    ['a 404', { kind: 'status', status: 404 } as const],
    ['the bare unauthorised text', { kind: 'unauthorized' } as const],
  ])('refused again with %s after its renewal, says the sign-in problem, and a new token loads', async (_, reply) => {
    // A sticky reply answers the repeat as well, so the renewal cannot rescue the load and the
    // failure reaches the tab.
    service.nextReply('GET_LEADER_BOARD', reply, { sticky: true });
    const store = await renderBoard(false);
    const failed = await screen.findByTestId('leaderboard-failed');
    expect(failed).toHaveTextContent(/Your session has expired/);
    expect(screen.queryByTestId('leaderboard-loading')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^We are just getting started/)).not.toBeOnTheScreen();
    // One renewal for the failed load: the first request and its repeat.
    expect(service.seenRequests('GET_LEADER_BOARD')).toHaveLength(2);

    // Takes away the sticky refusal before the new token arrives; otherwise the load that the
    // token sets off would be refused too.
    service.reset();
    const renewed = await userToken(service.url, 'member@quenvell.test');
    // Nothing is pressed here: the changed token in the store is enough to make the tab load
    // again.
    act(() => {
      store.dispatch(addUserToken(renewed));
    });
    expect(await screen.findByText('Nora Castellan')).toBeOnTheScreen();
    expect(screen.queryByTestId('leaderboard-failed')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 500, with its dialog', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])(
    'after %s says the server error in the tab, never that the board is empty, and Retry loads it',
    async (_, reply) => {
      service.nextReply('GET_LEADER_BOARD', reply);
      await renderBoard(false);
      // Only the 500 opens a dialog. After the dropped connection the tab shows the error
      // directly, so there is no Ok to press.
      if (reply.kind === 'status') {
        // The dialog says it first; the tab says it once the dialog is closed, never both at once.
        expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
        expect(screen.queryByTestId('leaderboard-failed')).not.toBeOnTheScreen();
        fireEvent.press(screen.getByText('Ok'));
      }
      const failed = await screen.findByTestId('leaderboard-failed');
      expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
      expect(screen.queryByText(/^We are just getting started/)).not.toBeOnTheScreen();
      expect(screen.queryByText('Nora Castellan')).not.toBeOnTheScreen();

      // The queued failure was spent on the first load, so this request gets the real board.
      fireEvent.press(screen.getByTestId('leaderboard-failed-retry'));
      expect(await screen.findByText('Nora Castellan')).toBeOnTheScreen();
      expect(screen.queryByTestId('leaderboard-failed')).not.toBeOnTheScreen();
    },
  );

  it('says the board is empty when it came back with no one on it', async () => {
    // Null data counts as a loaded board with no one on it, which must lead to the empty text and
    // not to the failure view.
    service.nextReply('GET_LEADER_BOARD', { kind: 'data-null' });
    await renderBoard(false);
    expect(await screen.findByText(/^We are just getting started/)).toBeOnTheScreen();
  });
});
