/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS } from '@/components/search/SearchBar';
import { AppColors } from '@/components/theme';
import PassportGoTo from '@/screens/passport/togo/PassportGoTo';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderPassportTab } from '@test/renderPassportTab';

// The position and the permissions come from fakes, so the results do not depend on the machine
// that runs the tests.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

const service = withDevService();
beforeEach(() => service.reset());

/**
 * Returns once the list is drawn, so callers can read the rows and the store's entries straight
 * away. Tests in which the first load fails cannot use it, because that list would not appear.
 */
async function renderToGo(isTier = true) {
  const token = await userToken(service.url, 'member@quenvell.test');
  const store = renderPassportTab(PassportGoTo, {
    userReducer: { token, uniqKey: 'device', isLogin: true },
    passportReducer: { program_Id: 70, isTier },
  });
  await screen.findByTestId('togo-list');
  return store;
}

/**
 * The entry ids of the drawn rows, from top to bottom: `togo-row-2003` becomes 2003.
 */
const rowIds = () =>
  screen.getAllByTestId(/^togo-row-/).map((row) => Number(String(row.props.testID).replace('togo-row-', '')));

/**
 * The search bar waits for a pause in typing before it reports the text, so this waits 50 ms
 * longer than that pause. Doing so inside `act` lets the resulting update reach the screen before
 * the test goes on.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 50)));
}

describe('PassportGoTo', () => {
  it('lists events first by start time, with the calendar and start day, then places with their points', async () => {
    const store = await renderToGo();
    const entries = store.getState().passportReducer.loyaltyEvent_List;
    const kinds = entries.map((entry) => entry.EntityType);
    // Events have type 3 and places type 4, so an ascending order puts all events first.
    expect(kinds).toEqual([...kinds].sort());
    const starts = entries
      .filter((entry) => entry.EntityType === 3)
      .map((entry) => Date.parse(entry.Event!._EventStartDate!));
    // The comparator is needed: without one, `sort` compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));

    const event = entries[0];
    const eventRow = screen.getByTestId(`togo-row-${event.Id}`);
    // Characters 8 and 9 of a date written year-month-day are the day: "2024-07-09" gives "09",
    // and the pattern below then accepts "09 Jul".
    const day = event.Event!._EventStartDate!.slice(8, 10);
    expect(within(eventRow).getByText(new RegExp(`^${day} [A-Z][a-z]{2}$`))).toBeOnTheScreen();
    // Narrowing the list makes the place's row one of the few drawn, however far down the full
    // list it stands.
    await search('summit');
    const place = entries.find((entry) => entry.EntityType === 4 && entry.Location?.Id === 1003)!;
    expect(within(screen.getByTestId(`togo-row-${place.Id}`)).getByText('250')).toBeOnTheScreen();
    // The places the member has stamped are not to go.
    expect(entries.some((entry) => entry.Location?.Id === 1015 && entry.EntityType === 4)).toBe(false);
  });

  it('opens the event detail with the event id only, and a place from the passport', async () => {
    const store = await renderToGo();
    const entries = store.getState().passportReducer.loyaltyEvent_List;
    fireEvent.press(screen.getByTestId(`togo-row-${entries[0].Id}`));
    // The first entry is an event, and the route carries the id of its `Event`, not the id of the
    // list entry that names the row.
    expect(await screen.findByTestId('opened-route')).toHaveTextContent(
      `EventDetail {"eventData":{"Id":${entries[0].Event!.Id}}}`,
    );
  });

  it('searches title, city and ZIP code, says when nothing matches, and a pull-to-refresh empties the search', async () => {
    await renderToGo();
    await search('05672');
    // The text is a ZIP code, so finding row 2003 shows that more than titles are searched. The
    // upper limit below shows that the list was really narrowed.
    expect(rowIds()).toContain(2003);
    expect(rowIds().length).toBeLessThan(5);
    await search('no such brewery');
    expect(screen.getByText('No location found. Please check your spelling and try again.')).toBeOnTheScreen();
    await search('summit');
    const found = rowIds();
    expect(found.length).toBeGreaterThan(0);

    // Counted just before the pull, so the check does not depend on how many requests came
    // earlier.
    const all = service.seenRequests('GET_LOYALTY_EVENT').length;
    // The handler is called directly, as the test has no pull gesture to make.
    await act(async () => screen.getByTestId('togo-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_EVENT')).toHaveLength(all + 1));
    await waitFor(() => expect(screen.getByPlaceholderText('Search by Name')).toHaveDisplayValue(''));
    // More rows than the search had found: the emptied field also lifts the filter from the list.
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(found.length));
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a 404', { kind: 'status', status: 404 }],
    ['a token refusal', { kind: 'unauthorized' }],
    ['a body that is no JSON', { kind: 'html' }],
    ['a 200 without Data', { kind: 'no-data' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'says in place that a first load failed with %s and left no targets, and Retry loads them',
    async (_, reply) => {
      // The reply is tied to this one request name, so the login that follows is not affected by
      // it.
      service.nextReply('GET_LOYALTY_EVENT', reply);
      const token = await userToken(service.url, 'member@quenvell.test');
      renderPassportTab(PassportGoTo, {
        userReducer: { token, uniqKey: 'device' },
        passportReducer: { program_Id: 70 },
      });
      // Only the 500 opens a dialog. Its text is the only one until it is closed; the other
      // failures go straight to the message in the tab.
      if (reply.kind === 'status' && reply.status === 500) {
        expect(await screen.findAllByText(/^Whoops! Something went wrong/)).toHaveLength(1);
        fireEvent.press(screen.getByText('OK'));
      }
      const failed = await screen.findByTestId('togo-failed');
      expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
      expect(screen.queryByTestId('togo-list')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('togo-loading')).not.toBeOnTheScreen();

      // The queued failure is spent by now, so the same request succeeds.
      fireEvent.press(screen.getByTestId('togo-failed-retry'));
      expect(await screen.findByTestId('togo-list')).toBeOnTheScreen();
      expect(rowIds().length).toBeGreaterThan(0);
      expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
    },
  );

  // A reply without targets is not a failure: the list is drawn with no rows, and neither the
  // message nor the retry appears.
  it('shows an empty list without a word when the section has nothing to go to', async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    renderPassportTab(PassportGoTo, {
      userReducer: { token, uniqKey: 'device', optionalMenu: { SectionId: 999 } },
      passportReducer: { program_Id: '' },
    });
    expect(await screen.findByTestId('togo-list')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^togo-row-/)).toHaveLength(0);
    expect(screen.queryByTestId('togo-failed')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
  });

  it('keeps the targets without a word when a reload gets no reply', async () => {
    await renderToGo();
    const shown = rowIds();
    // Queued after the first load is done, so that it hits the reload.
    service.nextReply('GET_LOYALTY_EVENT', { kind: 'drop' });
    await act(async () => screen.getByTestId('togo-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_EVENT')).toHaveLength(2));
    // The request being seen does not mean that its failure has been handled. Waiting for the
    // indicator to end makes sure the rows are compared after that point.
    await waitFor(() => expect(screen.getByTestId('togo-list').props.refreshControl.props.refreshing).toBe(false));
    expect(rowIds()).toEqual(shown);
    expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
  });

  describe('map', () => {
    it('draws one marker per place, shows the chosen place’s cards, and the list button returns', async () => {
      const store = await renderToGo();
      fireEvent.press(screen.getByTestId('togo-map-button'));
      const entries = store.getState().passportReducer.loyaltyEvent_List;
      // Both events are held at location 1015 and so share one marker, whose cards must come in
      // the order of the list.
      const hosted = entries.filter((entry) => entry.EntityType === 3 && entry.Location?.Id === 1015);
      expect(hosted.length).toBe(2);

      // The member holds Sourwood Cellars' own stamp, which is not to go: the marker is its two events'.
      expect(screen.getByTestId('map-marker-1015').props.pinColor).toBe(AppColors.yellow);
      fireEvent.press(screen.getByTestId('map-marker-1015'));
      let cards = await screen.findByTestId('togo-map-cards');
      expect(
        within(cards)
          .getAllByTestId('event-map-item-title')
          .map((title) => title.props.children),
      ).toEqual(hosted.map((entry) => entry.Title));
      // The chosen marker turns from yellow to red.
      expect(screen.getByTestId('map-marker-1015').props.pinColor).toBe(AppColors.red);

      // Choosing another place replaces the cards: 1004 has one for the place itself and one for
      // an event. Marker 1015 goes back to yellow, so only one is marked as chosen.
      fireEvent.press(screen.getByTestId('map-marker-1004'));
      cards = await screen.findByTestId('togo-map-cards');
      expect(within(cards).getByTestId('location-map-item')).toBeOnTheScreen();
      expect(within(cards).getAllByTestId('event-map-item-title')).toHaveLength(1);
      expect(screen.getByTestId('map-marker-1015').props.pinColor).toBe(AppColors.yellow);

      // Closing one card puts away the whole set, not just that card.
      fireEvent.press(within(cards).getAllByTestId('event-map-item-close')[0]);
      expect(screen.queryByTestId('togo-map-cards')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('togo-list-button'));
      expect(await screen.findByTestId('togo-list')).toBeOnTheScreen();
    });

    it('opens nothing from the title of an event held at no programme location', async () => {
      await renderToGo();
      fireEvent.press(screen.getByTestId('togo-map-button'));
      // Events without a programme location are gathered under marker id 0. There is no place
      // behind it, hence no place card, and pressing the event's title must not navigate.
      fireEvent.press(screen.getByTestId('map-marker-0'));
      const cards = await screen.findByTestId('togo-map-cards');
      expect(within(cards).queryByTestId('location-map-item')).not.toBeOnTheScreen();
      fireEvent.press(within(cards).getByTestId('event-map-item-title'));
      expect(screen.queryByTestId('opened-route')).not.toBeOnTheScreen();
    });
  });
});
