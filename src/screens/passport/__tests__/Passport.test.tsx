/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/lib/storageKeys';
import { setStoredItem } from '@/platform/storedItems';
import Passport from '@/screens/passport/home/Passport';
import { sendProgrammeListAhead } from '@/services/passport/programmeListAhead';
import type { LoyaltyProgram } from '@/store/records';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { makeTestStore, renderWithStore, type TestState } from '@test/renderWithStore';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// `require` its fake itself.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: async () => true }));

const service = withDevService();
const Stack = createStackNavigator();

/**
 * Mounts the screen in a real stack navigator, since it depends on navigation, and returns the
 * store so that a test can read what the screen wrote there.
 */
function renderPassport(state: TestState) {
  const store = makeTestStore(state);
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Passport" component={Passport} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/** The top tab bar draws each label more than once. */
const tabShown = (title: string) => screen.queryAllByText(title).length > 0;

/**
 * A logged-in member's user state. Despite its name, the argument is a set of user fields: they
 * are spread last, so they override the defaults or add to them, as `{ optionalMenu: { SectionId:
 * 33, ... } }` does below.
 */
async function member(optionalMenu: TestState['userReducer'] = {}) {
  const token = await userToken(service.url, 'member@quenvell.test');
  return {
    token,
    uniqKey: 'device',
    isSkip: false,
    isLogin: true,
    userPersonalInfo: { FirstName: 'Maple' },
    ...optionalMenu,
  };
}

beforeEach(async () => {
  service.reset();
  // Awaited, so the value is stored before the test renders the screen.
  await setStoredItem(StorageKeys.IsAds, '1');
});

describe('Passport home against dev-service', () => {
  it("stores the section's programme standing second and asks its card", async () => {
    const store = renderPassport({ userReducer: await member() });
    expect(await screen.findByText('1,950 Total Points')).toBeOnTheScreen();
    expect(store.getState().passportReducer).toMatchObject({ program_Id: 70, isTier: true });
    // The wanted programme, 70, stands behind 71. Code that simply took the first entry would
    // store 71 and ask the wrong card.
    expect(store.getState().passportReducer.program_List?.map((entry) => entry.Id)).toEqual([71, 70]);
    expect(
      service.seenRequests('GET_LOYALTY_CARDINFO').map((request) => (request.body as { ProgramId: number }).ProgramId),
    ).toEqual([70]);
    // The Badges and Rewards tabs depend on the programme found, so the test waits for them
    // instead of expecting them at the first render.
    await waitFor(() => expect(tabShown('Badges')).toBe(true));
    expect(tabShown('Rewards')).toBe(true);
    const [banner] = service.seenRequests('GET_ADVERTISEMENTS');
    expect(banner.body).toMatchObject({ Page: 5, Type: 4, SectionId: 0 });
  });

  // No programme matches section 33, so no card request is sent whose reply could end the
  // indicator. The screen has to end it itself and show 0 points, with the programme id left at
  // its empty string.
  it('ends the card indicator when no programme belongs to the section, with the three first tabs only', async () => {
    const store = renderPassport({
      userReducer: await member({ optionalMenu: { SectionId: 33, Title: 'Farm Breweries', Image: '' } }),
    });
    await waitFor(() => expect(tabShown('Visited')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('passport-card-loading')).not.toBeOnTheScreen());
    expect(screen.getByText('0 Total Points')).toBeOnTheScreen();
    expect(tabShown('Rewards')).toBe(false);
    expect(tabShown('Badges')).toBe(false);
    expect(service.seenRequests('GET_LOYALTY_CARDINFO')).toEqual([]);
    expect(store.getState().passportReducer.program_Id).toBe('');
  });

  it('shows the server error of the programme list and still draws the tabs, with no figure on the card', async () => {
    service.nextReply('GET_LOYALTY_PROGRAM_LIST', { kind: 'status', status: 500 });
    renderPassport({ userReducer: await member() });
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    expect(tabShown('Leaderboard')).toBe(true);
    // A failed list leaves the points unknown, which is not the same as the 0 shown when a list
    // arrives without a matching programme. The pattern below rejects any figure, 0 included.
    expect(screen.getByTestId('passport-points-unknown')).toBeOnTheScreen();
    expect(screen.queryByText(/\d Total Points/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
  });

  it('after a failed programme list keeps the programme the app had: its card and its Rewards and Badges tabs', async () => {
    const userReducer = await member();
    const first = renderPassport({ userReducer });
    // The text is taken from the first render, so the second is compared with what the app really
    // showed before.
    const points = (await screen.findByTestId('passport-points')).props.children as string;
    const { program_List } = first.getState().passportReducer;
    // Unmounted first, so that the queries below can only find the second render.
    screen.unmount();

    // Queued only now: any earlier, the first render would have used up the failure and had no
    // list to hand on.
    service.nextReply('GET_LOYALTY_PROGRAM_LIST', { kind: 'status', status: 500 });
    // The new store receives the list but no `program_Id`, so the screen has to pick the programme
    // from the kept list again.
    renderPassport({ userReducer, passportReducer: { program_List } });
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    expect(await screen.findByText(points)).toBeOnTheScreen();
    await waitFor(() => expect(tabShown('Badges')).toBe(true));
    expect(tabShown('Rewards')).toBe(true);
  });

  it('shows one server-error dialog when the home and its first tab fail together, and one tap closes it', async () => {
    service.nextReply('GET_LOYALTY_PROGRAM_LIST', { kind: 'status', status: 500 });
    service.nextReply('GET_LEADER_BOARD', { kind: 'status', status: 500 });
    renderPassport({ userReducer: await member() });
    // Both waits come before the dialogs are counted: until the leaderboard has finished failing,
    // a second dialog could still be on its way.
    await waitFor(() => expect(service.seenRequests('GET_LEADER_BOARD')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('leaderboard-loading')).not.toBeOnTheScreen());
    // The buttons are counted, as each open dialog has one.
    expect(await screen.findAllByText('Ok')).toHaveLength(1);
    // The tab's own line waits for the dialog to close.
    expect(screen.getAllByText(/^Whoops!/)).toHaveLength(1);
    // After this single tap no dialog may be left, and the tab then shows its own failure line
    // with the retry.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Ok')).not.toBeOnTheScreen();
    expect(await screen.findByTestId('leaderboard-failed')).toBeOnTheScreen();
  });

  it('draws a stored programme list at once and asks its card while the list is refreshed behind', async () => {
    const stored: LoyaltyProgram[] = [
      { Id: 71, Title: 'Other', Description: '', SectionId: 9, ShowBadge: false, ShowReward: false, ShowTiered: false },
      { Id: 70, Title: 'Passport', Description: '', SectionId: 0, ShowBadge: true, ShowReward: true, ShowTiered: true },
    ];
    // The delay keeps the list's reply away long enough to see what the screen does with the
    // stored list alone.
    service.nextReply('GET_LOYALTY_PROGRAM_LIST', { kind: 'delay', ms: 1500 });
    const store = renderPassport({ userReducer: await member(), passportReducer: { program_List: stored } });
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_CARDINFO')).toHaveLength(1));
    expect(tabShown('Badges')).toBe(true);
    expect(store.getState().passportReducer).toMatchObject({ program_Id: 70, isTier: true });
    // The list's reply is still held back: the card did not wait for it.
    expect(service.seenRequests('GET_LOYALTY_PROGRAM_LIST')).toHaveLength(1);
    expect(screen.queryByText('1,950 Total Points')).toBeOnTheScreen();
    // The refreshed list brings a second card request. The longer timeout is needed because
    // `waitFor` gives up after 1000 ms by default, before the 1500 ms delay is over.
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_CARDINFO')).toHaveLength(2), { timeout: 4000 });
    expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
  });

  // A guest holds a token from registering the device, but `isLogin` is not set. The programme
  // list is therefore never asked, although a token is there to ask it with.
  it('gives a guest the banner and the login dialog, without card, tabs or button', async () => {
    const device = await registerTestDevice(service.url);
    renderPassport({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId } });
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    expect(await screen.findByTestId('passport-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('passport-card')).not.toBeOnTheScreen();
    expect(screen.queryByText('Stamp My Passport')).not.toBeOnTheScreen();
    expect(service.seenRequests('GET_LOYALTY_PROGRAM_LIST')).toEqual([]);
  });
  // The text is used up: once the tab is open, `screenName` stands at "Leaderboard", so it does
  // not open Badges a second time.
  it('opens the Badges tab once for the hand-over text "My Badges"', async () => {
    const store = renderPassport({ userReducer: await member(), passportReducer: { screenName: 'My Badges' } });
    expect(await screen.findByTestId('badges-grid')).toBeOnTheScreen();
    expect(await screen.findByText('1,950 Total Points')).toBeOnTheScreen();
    expect(store.getState().passportReducer.screenName).toBe('Leaderboard');
  });
});

describe('Passport home taking the programme list sent at the tab press', () => {
  it('asks the list once and draws the card of its programme', async () => {
    const userReducer = await member();
    // Sent before the render, as a tab press would do. The single request counted at the end shows
    // that the screen took this one over instead of sending its own.
    sendProgrammeListAhead(userReducer.token);
    renderPassport({ userReducer });
    expect(await screen.findByText('1,950 Total Points')).toBeOnTheScreen();
    await waitFor(() => expect(tabShown('Badges')).toBe(true));
    expect(service.seenRequests('GET_LOYALTY_PROGRAM_LIST')).toHaveLength(1);
  });

  // A 500 and a dropped connection differ only in the dialog. Both leave the points unknown and
  // the tabs drawn.
  it.each<[string, 'status' | 'drop', boolean]>([
    ['a server error with its dialog', 'status', true],
    ['no reply without a dialog', 'drop', false],
  ])('takes a failed list as its own: %s, the tabs, no figure on the card', async (_case, kind, dialog) => {
    // Queued before the list is sent ahead, because that early request is the one that has to
    // fail. The drop is passed without a status, as no reply comes at all.
    service.nextReply('GET_LOYALTY_PROGRAM_LIST', kind === 'status' ? { kind, status: 500 } : { kind });
    const userReducer = await member();
    sendProgrammeListAhead(userReducer.token);
    renderPassport({ userReducer });
    expect(await screen.findByTestId('passport-points-unknown')).toBeOnTheScreen();
    expect(tabShown('Leaderboard')).toBe(true);
    // The dialog's button: the leaderboard may show a failure line of its own.
    expect(screen.queryByText('Ok') !== null).toBe(dialog);
    // Still one request: the screen accepts the early failure and does not ask again by itself.
    // With no programme known, no card is asked either.
    expect(service.seenRequests('GET_LOYALTY_PROGRAM_LIST')).toHaveLength(1);
    expect(service.seenRequests('GET_LOYALTY_CARDINFO')).toEqual([]);
  });
});
