/*
 * Runs the Activity screen against the dev service and checks its paging, likes, comments and
 * failure dialogs. Each test fills a store through renderOwn, which mounts a small opening screen
 * and navigates on to Activity, then reads both the screen and the requests the service recorded.
 * Replies a test wants to bend are queued by operation name before the action that triggers them.
 * The service is shared by the tests, so it is reset before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import Activity from '@/screens/activity/Activity';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const MEMBER = 'member@quenvell.test';
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';

/** The profile that opens the list, so that its dialog has somewhere to go back to. */
function Profile() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <Pressable testID="open-activity" onPress={() => navigation.navigate('Activity')}>
      <Text testID="profile">Profile</Text>
    </Pressable>
  );
}

describe('Activity', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const pagesAsked = () =>
    service.seenRequests('GET_USER_DETAILS').map(({ body }) => (body as { PageNumber: number }).PageNumber);

  // Gets a token for the email, fills the store and presses the opener. It does not wait for the
  // list, so callers await a post or a dialog themselves, and a reply meant for the first page
  // must be queued before the call. The ids stay MEMBER_ID whatever the email. With
  // withCredentials false the store holds no email or pwd for a token renewal to sign in with.
  async function renderOwn(email = MEMBER, withCredentials = true) {
    const token = await userToken(service.url, email);
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isSkip: false,
        isLogin: true,
        userInfo: { UserUniqueId: MEMBER_ID } as never,
        userPersonalInfo: { ContactId: MEMBER_ID } as never,
        ...(withCredentials ? { email: encipher(email), pwd: encipher('Taproom-2025') } : {}),
      },
    });
    renderInStack(Profile, {
      store,
      name: 'Profile',
      screens: [{ name: 'Activity', component: Activity }],
      routes: ['PostDetailScreen', 'Login'],
    });
    fireEvent.press(screen.getByTestId('open-activity'));
    return { store, token };
  }

  // Reports the end of the list. The scroll puts the bottom edge at 2000 + 800 = 2800, past the
  // content height of 2600, and then the endReached event itself is fired.
  const endReached = () => {
    const list = screen.getByTestId('own-check-ins-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };

  it('pages 10, 10 and 3 posts without a section, the first two ended by the advertisement row; the name carries the action', async () => {
    await renderOwn();
    await screen.findByTestId('post-7032');
    for (const page of [1, 2]) {
      await waitFor(() => {
        // With page 1 wanted and [0] asked, 0 < 1 reports the end again on each try of waitFor.
        // Once [0, 1] is asked the condition is false, so a retry cannot run on to page 2.
        if ((pagesAsked().at(-1) ?? 0) < page) endReached();
        expect(pagesAsked().at(-1)).toBe(page);
      });
    }
    // Gives the last page time to arrive, so that the next end report is not ignored merely
    // because a request is in flight.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    endReached();
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(service.seenRequests('GET_USER_DETAILS').every(({ body }) => !('SectionId' in (body as object)))).toBe(true);
    const ads = service.seenRequests('GET_ADVERTISEMENTS').map(({ body }) => body as { Page: number; Type: number });
    // Three pages came but two requests match: one for each page of 10, none for the closing page
    // of 3. Page is 4 in both, so it does not follow the PageNumber of the list.
    expect(ads.filter((ad) => ad.Type === 6)).toEqual([
      expect.objectContaining({ Page: 4 }),
      expect.objectContaining({ Page: 4 }),
    ]);
    expect(screen.getAllByText(/^Maple has checked in at/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^post-report-/)).not.toBeOnTheScreen();
  });

  it('changes a like only when the service took it; a 500 says so', async () => {
    await renderOwn();
    await screen.findByTestId('post-7032');
    // The reply is held back for 300 ms, so the count read straight after the press must still be
    // the old one. A screen that counted before the reply would fail there.
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByTestId('post-like-7032'));
    expect(screen.getByTestId('post-counters-7032')).toHaveTextContent(/^1 Like /);
    await waitFor(() => expect(screen.getByTestId('post-counters-7032')).toHaveTextContent(/^2 Likes/));
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')[0].body).toMatchObject({
      Toasted: true,
      CheckinHistoryId: 7032,
      CustomerId: expect.any(Number),
      UserUniqueId: MEMBER_ID,
    });
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'status', status: 500 });
    // The post is liked by now, so this press asks to take the like back; the failure must leave
    // the count at 2.
    fireEvent.press(screen.getByTestId('post-like-7032'));
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    expect(screen.getByTestId('post-counters-7032')).toHaveTextContent(/^2 Likes/);
  });

  it('repeats a like refused with 401 once, when the token changes, and nothing at a later change', async () => {
    // No credentials are stored, so the token stays as it is until the test dispatches another,
    // and the refused like can be seen waiting at 1.
    const { store, token } = await renderOwn(MEMBER, false);
    await screen.findByTestId('post-7032');
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'status', status: 401 });
    fireEvent.press(screen.getByTestId('post-like-7032'));
    await waitFor(() => expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('post-counters-7032')).toHaveTextContent(/^1 Like /);
    // A new token, as a renewal made elsewhere stores it.
    const renewed = await userToken(service.url, MEMBER);
    act(() => {
      store.dispatch(addUserToken(renewed));
    });
    await waitFor(() => expect(screen.getByTestId('post-counters-7032')).toHaveTextContent(/^2 Likes/));
    // Going back to the first token is one more change. The total must stay at 2: the refused
    // request and its one repeat.
    act(() => {
      store.dispatch(addUserToken(token));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(2);
  });

  it('loads page 0 again at every focus', async () => {
    await renderOwn();
    fireEvent.press(await screen.findByTestId('post-7028'));
    fireEvent.press(await screen.findByTestId('back-PostDetailScreen'));
    await waitFor(() => expect(pagesAsked()).toEqual([0, 0]));
  });

  it('tells a user without check-ins so; OK goes back', async () => {
    await renderOwn('non-member@quenvell.test');
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
  });

  it.each([
    ['a 400', { kind: 'status', status: 400 }, true, 1],
    ['a dropped connection', { kind: 'drop' }, true, 1],
    ['a reply that is no JSON', { kind: 'html' }, true, 1],
  ] as const)(
    'shows the server error when the first page fails with %s; OK leaves a list that a pull fills',
    async (_, reply, withCredentials, asked) => {
      // A sticky reply also answers later requests, until clearReplies, so a second attempt could
      // not succeed unnoticed.
      service.nextReply('GET_USER_DETAILS', reply, { sticky: true });
      await renderOwn(MEMBER, withCredentials);
      expect(await screen.findByText(/^Whoops! Something went wrong/)).toBeOnTheScreen();
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(service.seenRequests('GET_USER_DETAILS')).toHaveLength(asked);
      service.clearReplies();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen());
      const list = screen.getByTestId('own-check-ins-rows');
      // Calls the handler of the list's refresh control in place of a pull gesture. Without
      // clearReplies above, this load would fail as well.
      act(() => (list.props as { refreshControl: { props: { onRefresh(): void } } }).refreshControl.props.onRefresh());
      expect(await screen.findByTestId('post-7032')).toBeOnTheScreen();
    },
  );

  it.each([
    ['a 404 and a renewal that fails', { kind: 'status', status: 404 }, false, 1],
    ['a 401 that comes again after the renewal', { kind: 'status', status: 401 }, true, 2],
  ] as const)(
    'says the sign-in problem when the first page fails with %s; OK opens Login',
    async (_, reply, withCredentials, asked) => {
      service.nextReply('GET_USER_DETAILS', reply, { sticky: true });
      // The 401 case has credentials and gives two requests: the first, then one more with the
      // renewed token. The 404 case has none, the renewal fails and the count stays at 1.
      await renderOwn(MEMBER, withCredentials);
      expect(await screen.findByText('Your session has expired. Please login again.')).toBeOnTheScreen();
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(service.seenRequests('GET_USER_DETAILS')).toHaveLength(asked);
      fireEvent.press(screen.getByText('OK'));
      expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    },
  );

  it('says nothing about a first page refused with 401 that the renewed token brings', async () => {
    // This reply is not sticky, so just the first request is refused and the repeat gets the real
    // page.
    service.nextReply('GET_USER_DETAILS', { kind: 'status', status: 401 });
    const { store, token } = await renderOwn();
    expect(await screen.findByTestId('post-7032')).toBeOnTheScreen();
    expect(store.getState().userReducer.token).not.toBe(token);
    expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
  });

  it('opens the comment modal and counts a comment added there', async () => {
    await renderOwn();
    fireEvent.press(await screen.findByTestId('post-comment-7032'));
    expect(await screen.findByTestId('comment-modal')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Still thinking about it');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.getByTestId('post-counters-7032')).toHaveTextContent(/4 Comments$/));
  });
});
