/*
 * Renders the reward history against a dev service and checks its paging, its rows, its empty
 * state and a failed first page. `renderHistory` logs a member in with the service and hands back
 * the store, through which a test can trigger a reload. Failures are queued on the service by
 * request name before the step that sends the request. What the screen asked is then read back
 * from the service's record, and what it holds from the list's data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import MyRewards from '@/screens/passport/rewards/MyRewards';
import { resetPassportTabValues } from '@/store/passportReducer';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const service = withDevService();
// The page numbers are compared as whole lists, so requests recorded by an earlier test would
// break them.
beforeEach(() => service.reset());

async function renderHistory(email = 'member@quenvell.test') {
  const token = await userToken(service.url, email);
  const store = makeTestStore({
    userReducer: { token, uniqKey: 'device', isLogin: true },
    passportReducer: { program_Id: 70 },
  });
  renderInStack(MyRewards, { store, routes: ['PassportClaimReward'] });
  return store;
}

/** The entries the list holds (it draws the first ten at once). */
const entries = () => (screen.getByTestId('history-list').props.data as unknown[]).length;

/**
 * The page numbers in the order they were asked, failed requests included.
 */
const pagesAsked = () =>
  service
    .seenRequests('GET_LOYALTY_REWARD_HISTORY_LIST')
    .map((request) => (request.body as { PageNumber: number }).PageNumber);

/** The list reports its end, as when it is scrolled there or its rows do not fill it. */
const scrollToEnd = () => fireEvent(screen.getByTestId('history-list'), 'endReached', { distanceFromEnd: 10 });

describe('MyRewards', () => {
  it('pages the four claims in pages of three, asks a failed page again, and starts from page 1 on a reload', async () => {
    const store = await renderHistory();
    await screen.findByTestId('history-list');
    expect(screen.getAllByTestId(/^history-row-/)).toHaveLength(3);

    // One queued reply serves one request: the first ask for page 2 fails and the next one gets
    // through.
    service.nextReply('GET_LOYALTY_REWARD_HISTORY_LIST', { kind: 'status', status: 500 });
    scrollToEnd();
    // Waiting for the dialog also makes sure the failure has reached the screen before the end is
    // reported again.
    fireEvent.press(await screen.findByText('OK'));
    scrollToEnd();
    await waitFor(() => expect(entries()).toBe(4));
    // All four claims are held now, 3 from page 1 and 1 from page 2, so this end asks for nothing
    // and the pages stay 1, 2, 2.
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('history-loading-more')).not.toBeOnTheScreen();

    act(() => {
      store.dispatch(resetPassportTabValues());
    });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2, 1]));
    // Page 1 replaces the old entries: appending it would give 7.
    await waitFor(() => expect(entries()).toBe(3));
  });

  it('shows each claim handed over as redeemed, and opens the claim read-only', async () => {
    await renderHistory();
    await screen.findByTestId('history-list');
    // Three of the four claims, because only the first page is loaded here.
    expect(screen.getAllByText('Redeemed!')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId(/^history-row-/)[0]);
    expect(await screen.findByTestId('opened-PassportClaimReward')).toBeOnTheScreen();
  });

  it('tells a user without claims where the rewards are', async () => {
    await renderHistory('non-member@quenvell.test');
    expect(await screen.findByText(/^You haven't redeemed any rewards yet/)).toBeOnTheScreen();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a token refusal', { kind: 'status', status: 401 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('after %s on the first page says the server error, never "none redeemed", and Retry loads', async (_, reply) => {
    // Queued before rendering, since the first page is asked as soon as the screen mounts.
    service.nextReply('GET_LOYALTY_REWARD_HISTORY_LIST', reply);
    await renderHistory();
    // Exactly one, the dialog's: the line in the tab itself appears after the dialog is closed.
    expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
    expect(screen.queryByText(/^You haven't redeemed any rewards yet/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    const failed = await screen.findByTestId('history-failed');
    expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.queryByText(/^You haven't redeemed any rewards yet/)).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('history-failed-retry'));
    expect(await screen.findByTestId('history-list')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^history-row-/)).toHaveLength(3);
  });
});
