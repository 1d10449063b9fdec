/*
 * Tests the festival home: which tiles appear, where they lead, what is asked again on focus, and
 * when check-in is allowed. `serve` replaces fetch with replies chosen per operation, `renderHome`
 * mounts the screen in a stack with a given festival, and `tiles` reads the tile names in drawn
 * order. `serve` has to come before `renderHome`, as the screen sends its requests once mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import FestivalDetail from '@/screens/festivals/FestivalDetail';
import type { FestivalRecord } from '@/services/home/types';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * The screens the festival home can be sent to in these tests; the stack marks an opened one with
 * the test id 'opened-' and its name.
 */
const ROUTES = [
  'CheckInScreen',
  'Login',
  'FestivalProductScreen',
  'FestivalVendorScreen',
  'FestivalFoodScreen',
  'FestivalInfoList',
  'FestivalInfoDetail',
];

/**
 * The event is at noon on 20 September 2026, and the check-in cases below choose their clock
 * around that day.
 */
const festival: FestivalRecord = {
  Id: 4101,
  Title: 'Harvest',
  LocationTitle: 'Waterfront Green',
  EventDates: ['2026-09-20T12:00:00'],
  TicketUrl: 'https://tickets.quenvell.test/harvest',
};

const withFestival = (record: FestivalRecord) =>
  function Opened(props: ComponentProps<typeof FestivalDetail>) {
    return <FestivalDetail {...props} route={{ params: { festivalData: record } }} />;
  };

/**
 * Makes a page list with consecutive ids: `pagesOf(2, 1)` gives Page 1 and Page 2, and `pagesOf(1,
 * 10)` gives Page 10 alone.
 */
const pagesOf = (count: number, first: number) =>
  okReply(Array.from({ length: count }, (_, index) => ({ Id: first + index, Title: `Page ${first + index}` })));

/** Replies for the page lists by `Type`, and for the three probes. */
function serve({
  information = pagesOf(2, 1),
  food = [{ Id: 1025 }],
  entertainment = [] as unknown[] | null,
  pagesFail = false,
} = {}) {
  // Keyed by the request's `Type`. Only the list for type 1 can be set by a test; types 2 and 3
  // have one page each. With `pagesFail`, type 2 alone answers with text that doesn't parse as
  // JSON, while the other two still succeed.
  const byType: Record<number, unknown> = { 1: information, 2: pagesOf(1, 10), 3: pagesOf(1, 20) };
  return fetchByOperation({
    GET_STATIC_PAGE_LIST: [
      (body: Record<string, unknown>) => (pagesFail && body.Type === 2 ? 'not json {' : byType[body.Type as number]),
    ],
    GET_LOCATIONS: [okReply({ List: food, TotalRecords: food.length })],
    GET_POSTS: [okReply({ List: [] })],
    GET_EVENTS: [okReply({ List: entertainment })],
  });
}

function renderHome(record = festival, { guest = false } = {}) {
  const store = makeTestStore({ userReducer: { token: 't', isSkip: guest, uniqKey: 'device-1' } });
  renderInStack(withFestival(record), { store, routes: ROUTES, name: 'FestivalDetailScreen' });
}

/**
 * The prefix 'festival-tile-' is 14 characters long, so 'festival-tile-food' becomes 'food'.
 * `queryAll` gives an empty list, not an error, when no tile is drawn.
 */
const tiles = () => screen.queryAllByTestId(/^festival-tile-/).map((tile) => tile.props.testID.slice(14));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FestivalDetail', () => {
  it('adds the food and entertainment tiles from the probes and the page tiles once the overlay goes', async () => {
    const fetched = serve();
    renderHome();
    // The information tile is among the last to come, so the full order is compared only after it
    // is there.
    await waitFor(() => expect(tiles()).toContain('information'));
    expect(tiles()).toEqual(['products', 'vendors', 'food', 'entertainment', 'information', 'extra', 'sponsor']);
    expect(fetched.sent('GET_LOCATIONS')[0]).toMatchObject({
      PageNumber: 0,
      OnlyMainLocation: false,
      FestivalId: 4101,
    });
    expect(fetched.sent('GET_STATIC_PAGE_LIST').map((body) => body.Type)).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('festival-tile-information'));
    expect(await screen.findByTestId('opened-FestivalInfoList')).toBeOnTheScreen();
  });

  // An empty entertainment list, the default, still gives its tile, but a null one doesn't. When a
  // single page list fails, all three page tiles stay away, and the tiles from the probes remain.
  it.each([
    [
      'a null entertainment list and no food',
      { food: [], entertainment: null },
      ['products', 'vendors', 'information', 'extra', 'sponsor'],
    ],
    ['a failed page list', { pagesFail: true }, ['products', 'vendors', 'food', 'entertainment']],
  ])('shows no such tile for %s', async (_case, replies, shown) => {
    serve(replies);
    renderHome();
    // A missing tile proves something only once loading has ended, so the wait is for the overlay
    // to go.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen(), { timeout: 7000 });
    expect(tiles()).toEqual(shown);
  });

  // With two information pages the tile opens the list; with just one, as here, it goes straight
  // to the detail.
  it('opens the one information page directly', async () => {
    serve({ information: pagesOf(1, 1) });
    renderHome();
    fireEvent.press(await screen.findByTestId('festival-tile-information'));
    expect(await screen.findByText('FestivalInfoDetail')).toBeOnTheScreen();
  });

  it('repeats only the probes when it regains focus', async () => {
    const fetched = serve();
    renderHome();
    await waitFor(() => expect(tiles()).toContain('information'));
    fireEvent.press(screen.getByTestId('festival-tile-vendors'));
    fireEvent.press(await screen.findByTestId('back-FestivalVendorScreen'));
    // Each probe has been sent twice, once per focus, while the page lists stay at three requests,
    // one for each type.
    await waitFor(() => expect(fetched.sent('GET_EVENTS')).toHaveLength(2));
    expect(fetched.sent('GET_POSTS')).toHaveLength(2);
    expect(fetched.sent('GET_LOCATIONS')).toHaveLength(2);
    expect(fetched.sent('GET_STATIC_PAGE_LIST')).toHaveLength(3);
  });

  describe('check-in', () => {
    // The calendar day decides, not the hour: 21:30 on the 20th still passes although the event
    // was at noon, and 08:00 on the 21st is too late although only 20 hours have gone by.
    it.each([
      ['on the festival day', '2026-09-20T21:30:00', null],
      ['the day before', '2026-09-19T21:30:00', 'Check-in available only on the date of the Festival'],
      ['the day after', '2026-09-21T08:00:00', 'This festival has already passed.'],
    ])('%s', async (_case, now, toast) => {
      serve();
      // The clock is set before the render so that the screen sees the chosen day. `nextTick` and
      // `setImmediate` stay real, so asynchronous work resting on them can still finish under fake
      // timers.
      jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
      renderHome();
      await act(async () => jest.advanceTimersByTime(10));
      fireEvent.press(screen.getByTestId('festival-check-in'));
      if (toast === null) expect(await screen.findByTestId('opened-CheckInScreen')).toBeOnTheScreen();
      else {
        expect(screen.getByText(toast)).toBeOnTheScreen();
        // The toast has to leave by itself within 1500 ms.
        await act(async () => jest.advanceTimersByTime(1500));
        expect(screen.queryByText(toast)).not.toBeOnTheScreen();
      }
    });

    // The festival has no dates here, so the login prompt can't come from a date check: being a
    // guest is what decides.
    it('prompts a guest to log in whatever the date, and its OK opens the login', async () => {
      serve();
      renderHome({ ...festival, EventDates: [] }, { guest: true });
      fireEvent.press(screen.getByTestId('festival-check-in'));
      expect(screen.getByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    });
  });

  it('shows the venue and the day, and no ticket link without a ticket address', async () => {
    serve();
    renderHome({ ...festival, TicketUrl: '' });
    expect(screen.getByText('Waterfront Green')).toBeOnTheScreen();
    expect(screen.getByTestId('festival-day').props.children).toBe('09/20/2026');
    expect(screen.queryByTestId('festival-tickets')).not.toBeOnTheScreen();
    // Waits for the probes' tiles, so their state updates land before the test ends.
    await waitFor(() => expect(tiles()).toContain('food'));
  });
});
