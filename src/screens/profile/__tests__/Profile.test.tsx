/*
 * Tests the profile page in its main and section forms against scripted replies for the profile,
 * the dashboard counts, logout and token renewal. The profile and the counts are separate
 * requests, so one can fail while the rest of the page works. The tests follow what a failure
 * leaves behind: which numbers show, whether the user stays signed in, and how often a request is
 * repeated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { enreiptData } from '@/lib/cipher';
import Profile, { ProfileOpt } from '@/screens/profile/Profile';
import { addUserToken } from '@/store/userReducer';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Pages that a row can open. A test recognises its arrival by the marker, such as opened-Login.
 */
const ROUTES = ['Login', 'MyPasses', 'ImageList', 'EditProfile', 'MembersCard', 'MembersSubscription'];

/**
 * Names and e-mail are encrypted in the reply, so seeing the readable name on screen shows that
 * the page decrypted them.
 */
async function profileReply() {
  return okReply({
    ContactId: 5,
    FirstName: await enreiptData('Maple'),
    LastName: await enreiptData('Hollis'),
    Email: await enreiptData('member@quenvell.test'),
    Address1: '',
    Address2: '',
    TotalBadges: 4,
  });
}

/**
 * The favourites row adds three of these, 2 + 0 + 5 = 7. The passes row shows
 * MyAvailablePassesCount, 1, and not MyPassesCount, 3.
 */
const counts = okReply({
  MyPassesCount: 3,
  MyAvailablePassesCount: 1,
  MyFavouritesLocationCount: 2,
  MyFavouritesDealsCount: 0,
  MyFavouritesProductCount: 5,
  MyPhotosCount: 3,
});

/**
 * The default record has a MemberId, with which the tests use the member card row; with {} they
 * use the row for managing a membership. The cart starts with one item so that logout can be seen
 * to keep it.
 */
function renderProfile(memberDetails: object = { MemberId: 'M-1' }, page = Profile) {
  const store = makeTestStore({
    userReducer: {
      token: 'tok-1',
      uniqKey: 'dev-1',
      isLogin: true,
      isSkip: false,
      email: 'member@quenvell.test',
      pwd: 'secret',
      userInfo: { UserUniqueId: 'u-5' } as never,
    },
    modulesReducer: { passesModule: true, passportModule: true },
    membershipReducer: { membershipProgram: true, memberDetails },
    cartReducer: { cartItemList: [{ PassId: 1 }] } as never,
  });
  renderInStack(page, { store, routes: ROUTES, name: 'Profile' });
  return store;
}

describe('Profile', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the name, the counts as they come and opens the rows', async () => {
    const { sent } = fetchByOperation({ GET_USER_PROFILE: [await profileReply()], GET_DASHBOARD_COUNT: [counts] });
    renderProfile();
    expect(await screen.findByText(' Maple Hollis')).toBeOnTheScreen();
    expect(await screen.findByTestId('profile-row-passes-count')).toHaveTextContent('1');
    expect(screen.getByTestId('profile-row-favourites-count')).toHaveTextContent('7');
    expect(sent('GET_DASHBOARD_COUNT')[0]).toMatchObject({ UserUniqueId: 'u-5', UniqueId: 'dev-1' });
    fireEvent.press(screen.getByTestId('profile-row-memberCard'));
    expect(await screen.findByTestId('opened-MembersCard')).toBeOnTheScreen();
  });

  it('shows the server error when the counts answer 500, and the rows still open', async () => {
    fetchByOperation({ GET_USER_PROFILE: [await profileReply()], GET_DASHBOARD_COUNT: [{ Status: 500 }] });
    renderProfile({});
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The count is left out instead of being shown as 0, which would read as a real answer.
    expect(screen.queryByTestId('profile-row-passes-count')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-row-memberManage'));
    expect(await screen.findByTestId('opened-MembersSubscription')).toBeOnTheScreen();
  });

  // The last column tells whether a dialog has to be closed first. A 500 raises one; a 200 with
  // null data and a missing reply show just the message in the page.
  it.each([
    ['a 500', { Status: 500 }, true],
    ['a 200 without its record', okReply(null), false],
    ['no reply', null, false],
  ])('after counts that failed with %s shows no number, never 0, and Retry brings them', async (_, failed, dialog) => {
    const { sent } = fetchByOperation({
      GET_USER_PROFILE: [await profileReply()],
      GET_DASHBOARD_COUNT: [failed as never, counts],
    });
    renderProfile({});
    if (dialog) fireEvent.press(await screen.findByText('OK'));
    const failure = await screen.findByTestId('profile-counts-failed');
    expect(failure).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.queryByTestId('profile-row-passes-count')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('profile-row-favourites-count')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('profile-row-favourites-count')).toHaveTextContent('7');
    expect(screen.queryByTestId('profile-counts-failed')).not.toBeOnTheScreen();
    // One request from the first load and one from Retry, so the page did not repeat the failed
    // request by itself.
    expect(sent('GET_DASHBOARD_COUNT')).toHaveLength(2);
  });

  // A 500 is still an answer, so the local sign-out goes ahead. The next test covers the opposite
  // case, where no reply at all leaves the user signed in.
  it('signs out on a logout answered 500, keeping the e-mail and the cart', async () => {
    const { sent } = fetchByOperation({
      GET_USER_PROFILE: [await profileReply()],
      GET_DASHBOARD_COUNT: [counts],
      LOGOUT: [{ Status: 500, Message: 'Server error', Data: null }],
    });
    const store = renderProfile();
    await screen.findByText(' Maple Hollis');
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    const { userReducer, membershipReducer, cartReducer } = store.getState();
    // Password, token and personal data go, and isSkip turns from false to true. The e-mail,
    // checked next, stays.
    expect(userReducer).toMatchObject({ pwd: '', token: '', isSkip: true, isLogin: false, userPersonalInfo: {} });
    expect(userReducer.email).toBe('member@quenvell.test');
    expect(membershipReducer.memberDetails).toEqual({});
    expect(cartReducer.cartItemList).toHaveLength(1);
    // The profile page sends the language first, then the programme and the device.
    expect(Object.entries(sent('LOGOUT')[0])).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['CustomerId', 7310],
      ['UniqueId', 'dev-1'],
    ]);
  });

  it('says the server error and stays signed in when the logout gets no reply', async () => {
    fetchByOperation({
      GET_USER_PROFILE: [await profileReply()],
      GET_DASHBOARD_COUNT: [counts],
      LOGOUT: [null as never],
    });
    const store = renderProfile();
    await screen.findByText(' Maple Hollis');
    fireEvent.press(screen.getByTestId('profile-row-logout'));
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    // The token and the login flag must survive together, since the page stays open and its later
    // requests need them.
    expect(store.getState().userReducer).toMatchObject({ token: 'tok-1', isLogin: true });
  });

  it('asks the profile again once after a token change when it answered 404', async () => {
    const { sent } = fetchByOperation({
      GET_USER_PROFILE: [{ Status: 404, Message: '', Data: null }, await profileReply()],
      GET_DASHBOARD_COUNT: [counts],
    });
    const store = renderProfile();
    // The first request has to be out before the token changes; otherwise the change could not be
    // told apart from the initial load.
    await waitFor(() => expect(sent('GET_USER_PROFILE')).toHaveLength(1));
    act(() => {
      store.dispatch(addUserToken('tok-2'));
    });
    expect(await screen.findByText(' Maple Hollis')).toBeOnTheScreen();
    // The profile has arrived by now, so another token change must not cause a third request.
    act(() => {
      store.dispatch(addUserToken('tok-3'));
    });
    expect(sent('GET_USER_PROFILE')).toHaveLength(2);
    // The main page waits for a token changed elsewhere and does not ask for one itself, unlike
    // the section's page in the next test.
    expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
  });

  it('in a section, renews the token at once on a profile 404 and asks again, renewing once only', async () => {
    // The single scripted 404 meets both profile requests. A second renewal has a reply ready, so
    // a page that renewed again would end up with tok-3 and a count of 2.
    const { sent } = fetchByOperation({
      GET_USER_PROFILE: [{ Status: 404, Message: '', Data: null }],
      GET_DASHBOARD_COUNT: [counts],
      REGENERATE_TOKEN: [okReply('tok-2'), okReply('tok-3')],
    });
    // Passing undefined keeps the default member record while the second argument picks the
    // section's page.
    const store = renderProfile(undefined, ProfileOpt);
    await waitFor(() => expect(sent('GET_USER_PROFILE')).toHaveLength(2));
    expect(store.getState().userReducer.token).toBe('tok-2');
    // Gives a further renewal or load a chance to go out before the counts are checked for the
    // last time.
    await act(async () => undefined);
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    expect(sent('GET_USER_PROFILE')).toHaveLength(2);
  });
});
