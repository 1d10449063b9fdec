/*
 * Checks the visited tab, which shows a member's current stamps and, when some have expired, a
 * second list in its own sub-tab. The two lists come from separate operations, so a test can empty
 * or fail one and leave the other alone. Sorting is done on the device over the stamps already
 * loaded, and the request log is used to show that nothing is sent for it. The helper normally
 * waits for the current list; tests that expect a failure or an empty tab turn that wait off.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import PassportVisited from '@/screens/passport/visited/PassportVisited';
import { resetPassportTabValues } from '@/store/passportReducer';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderPassportTab } from '@test/renderPassportTab';

const service = withDevService();
beforeEach(() => service.reset());

/**
 * Goes with the member's email: the two defaults of the helper describe one person, so a test for
 * somebody else has to pass both.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';

/**
 * Passing undefined for the first two arguments keeps the member's defaults, which lets a test
 * change only the option.
 */
async function renderVisited(email = 'member@quenvell.test', UserUniqueId = MEMBER_ID, { listed = true } = {}) {
  const token = await userToken(service.url, email);
  const store = renderPassportTab(PassportVisited, {
    userReducer: { token, uniqKey: 'device', isLogin: true, userInfo: { UserUniqueId } },
    passportReducer: { program_Id: 70, isTier: true },
  });
  // Skipped when the test expects no list, because this wait would then fail before the test could
  // look at the screen.
  if (listed) await screen.findByTestId('visited-list');
  return store;
}

/**
 * Takes the first non-empty text of each row, which is the title, and reads its raw children so
 * that the spelling and case are compared unchanged.
 */
const titles = () =>
  screen.getAllByTestId(/^visited-row-/).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('PassportVisited', () => {
  it('splits into current and expired stamps when some expired, and an empty reload joins them again', async () => {
    const store = await renderVisited();
    expect(screen.getAllByText('Current Stamps').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Expired Stamps').length).toBeGreaterThan(0);
    expect(store.getState().passportReducer.loyaltyExpiredVisitList).toHaveLength(5);

    service.nextReply('GET_EXPIREDSTAMPS', { kind: 'data-null' });
    act(() => {
      // Resetting the tab values makes the tab load again, and this time the expired list is
      // answered with null data.
      store.dispatch(resetPassportTabValues());
    });
    await waitFor(() => expect(screen.queryByText('Expired Stamps')).not.toBeOnTheScreen());
    expect(await screen.findByTestId('visited-list')).toBeOnTheScreen();
    // The store still holds the five old stamps after the empty reply, so the sub-tabs cannot be
    // decided by the length of this list alone.
    expect(store.getState().passportReducer.loyaltyExpiredVisitList).toHaveLength(5);
  });

  it('lists the expired stamps newest first and sorts them by name on the device', async () => {
    await renderVisited();
    fireEvent.press(screen.getAllByText('Expired Stamps')[0]);
    await screen.findByTestId('expired-list');
    const expired = () =>
      screen.getAllByTestId(/^expired-row-/).map((row) => within(row).getAllByText(/./)[0].props.children);
    expect(expired()[0]).toBe('Oak & Ember Sour House');
    // The undated stamp comes last in the newest-first order.
    expect(expired().at(-1)).toBe('Zephyr Hill Brewing');
    // A stamp without a date has no date line.
    expect(within(screen.getAllByTestId(/^expired-row-/).at(-1)!).queryByText(/\d\d\/\d\d\//)).toBeNull();

    fireEvent.press(screen.getByTestId('expired-sort-button'));
    fireEvent.press(screen.getByText('Alphabetical'));
    // Case is ignored, so the lower-case barrel room comes first, but accents aren't folded: É
    // sorts after Z and lands at the end.
    expect(expired()).toEqual([
      'barrel room open house',
      'Oak & Ember Sour House',
      'Summit Road Brewpub',
      'Zephyr Hill Brewing',
      'Élan Farmhouse Ales',
    ]);
    // Still the one request from the first load, so the new order was worked out on the device.
    expect(service.seenRequests('GET_EXPIREDSTAMPS')).toHaveLength(1);
  });

  it('has no sub-tabs without expired stamps', async () => {
    await renderVisited('non-member@quenvell.test', '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02');
    expect(screen.queryByText('Expired Stamps')).not.toBeOnTheScreen();
  });

  it('orders by date first, re-sorts alphabetically from the sheet, and sends the new sort with the next load only', async () => {
    await renderVisited();
    // Taken before the sheet is opened, to record the starting order by date that the first
    // request also asked for.
    const byDate = titles();
    expect(byDate[0]).toBe('Church Street Tap Room');
    expect(
      service.seenRequests('GET_LOYALTY_EVENT_LIST').map((request) => (request.body as { SortBy: string }).SortBy),
    ).toEqual(['date']);

    fireEvent.press(screen.getByTestId('visited-sort-button'));
    fireEvent.press(screen.getByText('Alphabetical'));
    const byTitle = titles();
    expect(byTitle[0]).toBe('bottle share night');
    expect(byTitle.at(-1)).toBe('Érablière Maple Stout Release');
    // A plain sort() puts lower-case letters after capitals and would move the first title, so the
    // two ends are checked by name and only the titles between them are compared this way.
    expect(byTitle.slice(1, -1)).toEqual([...byTitle.slice(1, -1)].sort());
    expect(service.seenRequests('GET_LOYALTY_EVENT_LIST')).toHaveLength(1);

    await act(async () => screen.getByTestId('visited-list').props.refreshControl.props.onRefresh());
    // Choosing a sort sent nothing; the pull is the second request, and it carries title where the
    // first carried date.
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_EVENT_LIST')).toHaveLength(2));
    expect((service.seenRequests('GET_LOYALTY_EVENT_LIST')[1].body as { SortBy: string }).SortBy).toBe('title');
  });

  it('opens an event’s stamp in the event detail by id', async () => {
    await renderVisited();
    fireEvent.press(screen.getByTestId('visited-row-2191'));
    // The stamp's row id, 2191, differs from the event's id, 5391, and it is the event's id that
    // the detail screen receives.
    expect(await screen.findByTestId('opened-route')).toHaveTextContent('EventDetail {"eventData":{"Id":5391}}');
  });

  describe('current stamps that could not be loaded', () => {
    it.each([
      ['a 500', { kind: 'status', status: 500 } as const],
      ['a 404', { kind: 'status', status: 404 } as const],
      ['a dropped connection', { kind: 'drop' } as const],
    ])('after %s with no stamps held say the server error, never "first stamp", and Retry loads', async (_, reply) => {
      service.nextReply('GET_LOYALTY_EVENT_LIST', reply);
      await renderVisited(undefined, undefined, { listed: false });
      // The dialog comes with the 500 only, and its button reads OK here. The other two failures
      // go straight to the message in the tab.
      if (reply.kind === 'status' && reply.status === 500) {
        expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
        fireEvent.press(screen.getByText('OK'));
      }
      const failed = await screen.findByTestId('visited-list-failed');
      expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
      expect(screen.queryByText(/^Collect your first stamp/)).not.toBeOnTheScreen();

      // The failure was queued for one request, so Retry gets the member's real stamps.
      fireEvent.press(screen.getByTestId('visited-list-failed-retry'));
      expect(await screen.findByTestId('visited-list')).toBeOnTheScreen();
      expect(titles().length).toBeGreaterThan(0);
    });

    it('says "first stamp" only for a reply with none', async () => {
      // A reply with null data is a success without stamps, so the invitation is right here and
      // the failure view must stay away.
      service.nextReply('GET_LOYALTY_EVENT_LIST', { kind: 'data-null' });
      await renderVisited(undefined, undefined, { listed: false });
      expect(await screen.findByText('Collect your first stamp to begin your journey!')).toBeOnTheScreen();
      expect(screen.queryByTestId('visited-list-failed')).not.toBeOnTheScreen();
    });
  });
});
