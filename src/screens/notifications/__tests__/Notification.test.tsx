/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import Notification from '@/screens/notifications/Notification';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { fakePushNotifications } from '@test/fakePushNotifications';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It
// returns the same object that the tests import, which lets them set and read its badge.
jest.mock('@/platform/push/notifications', () => require('@test/fakePushNotifications').fakePushNotifications);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

const ROUTES = ['Login', 'NewsArticle', 'Location', 'EventDetail'];

/** The screen the inbox is opened from, which the empty inbox returns to. */
function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  // Navigates from an effect once mounted, so this screen stays beneath the inbox in the stack and
  // there is somewhere to go back to.
  useEffect(() => navigation.navigate('Notification'), [navigation]);
  return <Text testID="opener">Home</Text>;
}

describe('Notification inbox', () => {
  const service = withDevService();

  // Clears the recorded requests and the fake badge, so that counts such as [0, 1, 0] belong to a
  // single test.
  beforeEach(() => {
    service.reset();
    fakePushNotifications.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Lists the asked pages in order: [0, 1, 0] means a first load, one further page and a reload
  // from the start.
  const pagesAsked = () =>
    service.seenRequests('GET_NOTIFICATIONS').map(({ body }) => (body as { PageNumber: number }).PageNumber);
  // Counts the list's data and not the drawn rows, because a list draws only part of its data at
  // first. It throws when the list is absent, so it also proves that the rows are not replaced by
  // the error.
  const shownRows = () => (screen.getByTestId('notification-rows').props.data as unknown[]).length;
  const endReached = () => {
    const list = screen.getByTestId('notification-rows');
    // Offset 900 plus a viewport of 800 is 1700, past the content height of 1600, so the list
    // stands at its end.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };

  // An empty token means one is fetched for the email, while a given token is used as it is.
  // isLogin is always the opposite of isSkip, so a guest is never marked as logged in.
  async function renderInbox({ email = 'member@quenvell.test', isSkip = false, token = '' } = {}) {
    const store = makeTestStore({
      userReducer: { token: token || (await userToken(service.url, email)), isSkip, isLogin: !isSkip },
      passportReducer: { screenName: 'Leaderboard' },
    });
    renderInStack(Opener, { store, routes: ROUTES, screens: [{ name: 'Notification', component: Notification }] });
    return store;
  }

  it('shows page 0 at every focus with the badge cleared, and pages on from there', async () => {
    // Set above zero first, so that the later zero proves the screen cleared it.
    fakePushNotifications.badge = 4;
    await renderInbox();
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(fakePushNotifications.badge).toBe(0);
    expect(screen.getAllByText('Sunset Sour Social is coming up').length).toBeGreaterThan(0);

    endReached();
    await waitFor(() => expect(shownRows()).toBe(20));
    fireEvent.press(screen.getByText('A new post from the taprooms'));
    expect(await screen.findByTestId('opened-NewsArticle')).toHaveTextContent('NewsArticle 6102');
    // Raised again while the article covers the inbox. The inbox is already mounted by then, so
    // only the regained focus can clear it.
    fakePushNotifications.badge = 2;
    fireEvent.press(screen.getByTestId('back-NewsArticle'));

    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 0]));
    // Back to ten rows from twenty: the reload replaced the earlier pages and did not add to them.
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(fakePushNotifications.badge).toBe(0);
    endReached();
    // Paging starts over after the reload, so the next page asked for is 1 and not 2.
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 0, 1]));
  });

  it('tells of an empty inbox, whose OK leaves it', async () => {
    await renderInbox({ email: 'non-member@quenvell.test' });
    expect(await screen.findByText('No notifications found!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
    // The OK button leaves the inbox for good: it is gone from the tree and not merely covered by
    // the opener.
    await waitFor(() => expect(screen.queryByTestId('notification-inbox')).not.toBeOnTheScreen());
  });

  it("reloads once after a signed-in user's refusal when a new token is stored", async () => {
    service.nextReply('GET_NOTIFICATIONS', { kind: 'status', status: 401 });
    const store = await renderInbox();
    await waitFor(() => expect(pagesAsked()).toEqual([0]));
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    // The refused reply may still be landing while the new token is fetched.
    const fresh = await act(() => userToken(service.url, 'member@quenvell.test'));
    // Storing a different token is what sets off the reload; nothing is pressed here.
    act(() => void store.dispatch(addUserToken(fresh)));
    await waitFor(() => expect(shownRows()).toBe(10));
    // A second change of token must not reload, since the refusal has already been answered once.
    // The wait below gives a wrong third request time to show up before the count.
    act(() => void store.dispatch(addUserToken(`${fresh}-again`)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pagesAsked()).toEqual([0, 0]);
  });

  // A null message queues no reply, so the service refuses the guest by itself. An empty one
  // queues a 401 without text, for which the screen has to supply its own prompt.
  it.each([
    ["the service's refusal", null, 'Please log in to see your notifications.'],
    ['the sign-in prompt after a refusal without a message', '', 'Please create an account or login to join the fun!'],
  ])(
    'shows a guest %s over the empty list, with no server error; its OK opens the login screen',
    async (_, message, said) => {
      const device = await registerTestDevice(service.url);
      if (message !== null) service.nextReply('GET_NOTIFICATIONS', { kind: 'status', status: 401, message });
      // Passes the device's own token; with the default, renderInbox would fetch a member's token
      // and the service would not refuse it.
      await renderInbox({ isSkip: true, token: device.AuthKey });
      expect(await screen.findByText(said)).toBeOnTheScreen();
      expect(shownRows()).toBe(0);
      expect(screen.queryByTestId('notification-failed')).not.toBeOnTheScreen();
      expect(screen.queryByText(/Whoops! Something went wrong/)).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
      expect(screen.queryByTestId('notification-failed')).not.toBeOnTheScreen();
    },
  );

  it('prompts a guest who taps a passport stamp', async () => {
    // The guest gets a member's token here, so the rows load and the prompt comes from tapping one
    // of them, not from a refused list.
    await renderInbox({ isSkip: true });
    fireEvent.press(await screen.findByText('Stamp collected'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  it('shows the server error, whose OK only closes it and leaves the error with Retry', async () => {
    service.nextReply('GET_NOTIFICATIONS', { kind: 'status', status: 500 });
    await renderInbox();
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(screen.queryByText('OK')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    // Closing the dialog does not clear the failure: the error stays in place of the rows, and its
    // Retry is the way to load them.
    expect(screen.getByTestId('notification-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    fireEvent.press(screen.getByTestId('notification-failed-retry'));
    await waitFor(() => expect(shownRows()).toBe(10));
  });

  // The last column picks the way back, so that both the Retry button and a pull are tried on the
  // failed view.
  it.each([
    ['a 404', { kind: 'status', status: 404 }, 'retry'],
    ['a 401 while it waits for a new token', { kind: 'status', status: 401 }, 'pull'],
    ['a reply that is no JSON', { kind: 'html' }, 'retry'],
    ['a dropped connection', { kind: 'drop' }, 'pull'],
  ] as const)(
    'shows the server error in place of the rows after %s, never the empty text; a %s loads them',
    async (_, reply, how) => {
      service.nextReply('GET_NOTIFICATIONS', reply);
      await renderInbox();
      expect(await screen.findByTestId('notification-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
      expect(screen.queryByText('No notifications found!')).not.toBeOnTheScreen();
      expect(screen.queryByText('OK')).not.toBeOnTheScreen();
      // A failure counts as a first reply too, so the progress indicator must be gone.
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
      if (how === 'retry') fireEvent.press(screen.getByTestId('notification-failed-retry'));
      else await act(async () => screen.getByTestId('notification-failed').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(shownRows()).toBe(10));
      expect(screen.queryByTestId('notification-failed')).not.toBeOnTheScreen();
    },
  );
});
