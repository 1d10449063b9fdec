/*
 * Runs the optional flow's notification list against the development service, with a signed-in
 * user whose credentials are in the store. The tests mainly tell apart the replies that renew the
 * token from those that only show an error. They do so by counting the recorded page requests and
 * renewals next to the rows shown. A queued reply has to be set before the render or pull that
 * meets it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import NotificationOpt from '@/screens/notifications/NotificationOpt';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const EMAIL = 'member@quenvell.test';
const PASSWORD = 'Taproom-2025';

describe('NotificationOpt', () => {
  const service = withDevService();

  beforeEach(() => {
    service.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const pagesAsked = () =>
    service.seenRequests('GET_NOTIFICATIONS').map(({ body }) => (body as { PageNumber: number }).PageNumber);
  // The renewals the screen asked for, past the one that signed the test user in.
  const renewals = () => service.seenRequests('REGENERATE_TOKEN').length - 1;
  const shownRows = () => (screen.getByTestId('notification-rows').props.data as unknown[]).length;

  // Signs the user in before rendering, which accounts for the one renewal request that renewals
  // subtracts. The store also carries the enciphered email and password, not just the token.
  async function renderList() {
    const store = makeTestStore({
      userReducer: {
        token: await userToken(service.url, EMAIL),
        isLogin: true,
        isSkip: false,
        email: encipher(EMAIL),
        pwd: encipher(PASSWORD),
        optionalMenu: {},
      },
    });
    renderInStack(NotificationOpt, { store, routes: ['NewsArticleopt', 'Login'], name: 'NotificationOpt' });
  }

  it('renews the token after an HTTP 401 and asks the page once more, without doubled rows', async () => {
    // The kind 'http' sets the HTTP status itself, whereas 'status' in the next test puts the code
    // in the body of an HTTP 200 reply. Only the former leads to a renewal.
    service.nextReply('GET_NOTIFICATIONS', { kind: 'http', status: 401 });
    await renderList();
    // Ten rows after two requests for page 0 show that the repeated page was not added twice,
    // which would have made twenty.
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(pagesAsked()).toEqual([0, 0]);
    expect(renewals()).toBe(1);
  });

  it('does nothing for a body 401 under HTTP 200', async () => {
    service.nextReply('GET_NOTIFICATIONS', { kind: 'status', status: 401 });
    await renderList();
    await waitFor(() => expect(pagesAsked()).toEqual([0]));
    // Gives a late renewal or repeated request time to appear, so that the counts below prove
    // there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(renewals()).toBe(0);
    expect(pagesAsked()).toEqual([0]);
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    expect(screen.getByTestId('notification-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    expect(screen.queryByText('No notifications found!')).not.toBeOnTheScreen();
  });

  it.each([
    ['a reply that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('shows the server error in place of the rows after %s, and a pull loads them', async (_, reply) => {
    service.nextReply('GET_NOTIFICATIONS', reply);
    await renderList();
    expect(await screen.findByTestId('notification-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    expect(renewals()).toBe(0);
    const failed = screen.getByTestId('notification-failed');
    // The screen shows the pull indicator until the first reply, so false here proves that a
    // failed reply ends that wait as well.
    expect(failed.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => failed.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(screen.queryByTestId('notification-failed')).not.toBeOnTheScreen();
  });

  it('reloads page 0 on a pull, and only renews after a pulled HTTP 500', async () => {
    await renderList();
    await waitFor(() => expect(shownRows()).toBe(10));
    const list = screen.getByTestId('notification-rows');
    // Reads the handler from the list's refresh control and calls it, since a test has no pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pagesAsked()).toEqual([0, 0]));
    await waitFor(() => expect(shownRows()).toBe(10));

    service.nextReply('GET_NOTIFICATIONS', { kind: 'http', status: 500 });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(renewals()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The third entry is the pull that failed. Unlike after a 401, the renewal is not followed by
    // a fourth request for the page.
    expect(pagesAsked()).toEqual([0, 0, 0]);
    expect(screen.queryByText(/Whoops!/)).not.toBeOnTheScreen();
  });

  it('opens a news row in the optional stack', async () => {
    await renderList();
    fireEvent.press(await screen.findByText('A new post from the taprooms'));
    // The article opens under this flow's own route, NewsArticleopt, and not under the NewsArticle
    // route the inbox uses.
    expect(await screen.findByTestId('opened-NewsArticleopt')).toHaveTextContent('NewsArticleopt 6102');
  });
});
