/*
 * Renders the events screen in a test stack against a development service and checks both what is
 * shown and what was asked. Each test builds a store for a guest or a member, may queue a failing
 * reply, then acts through presses, scrolls or a pull. The request bodies the service has seen
 * show whether a page was asked for, and the store shows the rows that came of it. A reply must be
 * queued before the render, because the screen asks for its first page on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import Events from '@/screens/events/Events';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore, type TestState } from '@test/renderWithStore';

/**
 * The other screens of the test stack. An opened one is found by its test id, as with
 * `opened-Login` below.
 */
const ROUTES = ['EventDetail', 'Login'];

describe('Events', () => {
  const service = withDevService();
  // The request counts below, such as one before any scroll, hold only if nothing of an earlier
  // test is left in the service.
  beforeEach(() => service.reset());

  // Reads the requests anew on each call, so it can be polled in `waitFor`; `[0]` is the first
  // page request and `.at(-1)` the latest.
  const bodies = () =>
    service.seenRequests('GET_FILTERED_EVENTS_BY_CATEGORY').map(({ body }) => body as Record<string, unknown>);

  // Returns only once event 5301 is listed, so its callers start with the first page in place.
  // Tests that expect a failure or another category render for themselves.
  async function renderList(user: TestState['userReducer']) {
    const store = makeTestStore({ userReducer: user });
    renderInStack(Events, { store, routes: ROUTES, name: 'Events' });
    await screen.findByTestId('event-row-5301');
    return store;
  }
  // `more` is spread last, so a test can add to the guest's state or override it.
  const guest = async (more: TestState['userReducer'] = {}) => ({
    token: (await registerTestDevice(service.url)).AuthKey,
    isSkip: true,
    ...more,
  });

  // Scrolls before reporting the end, since the list pages on only after a scroll. An offset of
  // 2000 plus a view of 800 passes the content height of 2600, so the position is past the end.
  const endReached = () => {
    const list = screen.getByTestId('events-list');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };

  it.each([
    ['the main flow', { SectionId: 0 }, { SectionId: 0 }],
    ['the optional flow with no section', {}, {}],
  ])('asks the first category of %s, ten to a page', async (_, optionalMenu, section) => {
    const store = await renderList(await guest({ optionalMenu: optionalMenu as never }));
    // `toEqual` compares the whole body, so an unexpected field fails too. In the second case
    // `section` is empty and the body must carry no `SectionId`.
    expect(bodies()[0]).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      SearchText: '',
      CategoryId: 1,
      PageNumber: 1,
      PageSize: 10,
      ...section,
    });
    expect(service.seenRequests('GET_CATEGORY_EVENT_SUMMARY')[0].body).toMatchObject(section);
    expect(store.getState().eventReducer).toMatchObject({ activeFilter: 'Live Music', activeFilterId: 1 });
  });

  it('pages on only from a scroll, adds an advertisement after full pages, and stops after the short one', async () => {
    const store = await renderList(await guest());
    fireEvent(screen.getByTestId('events-list'), 'endReached', { distanceFromEnd: 10 });
    // Lets pending promises settle, so that a request wrongly sent by the end event would be
    // counted on the next line.
    await act(async () => undefined);
    expect(bodies()).toHaveLength(1);
    for (const page of [2, 3]) {
      endReached();
      await waitFor(() => expect(bodies().at(-1)).toMatchObject({ PageNumber: page }));
      // The loading row must be gone before the next end event, or that event would arrive while a
      // page is still loading.
      await waitFor(() => expect(screen.queryByTestId('events-loading-more')).not.toBeOnTheScreen());
    }
    endReached();
    await act(async () => undefined);
    expect(bodies()).toHaveLength(3);
    const rows = store.getState().eventReducer.eventList;
    // Pages of 10, 10 and 3 give 23 events. With the advertisements the list has 25 entries:
    // events at 0 to 9, an advertisement at 10, events at 11 to 20, an advertisement at 21, and
    // the last three events at 22 to 24.
    expect(rows.filter((row) => row.isAdd !== true)).toHaveLength(23);
    // One advertisement after each full page, none after the third's three rows.
    expect(rows.flatMap((row, index) => (row.isAdd === true ? [index] : []))).toEqual([10, 21]);
  });

  it('keeps two categories off the bar, and shows the no-events text without a request for none', async () => {
    const store = makeTestStore({ userReducer: await guest({ optionalMenu: { SectionId: 31 } as never }) });
    renderInStack(Events, { store, routes: ROUTES, name: 'Events' });
    expect(await screen.findByTestId('event-row-5401')).toBeOnTheScreen();
    expect(screen.queryByText('Cider Tastings')).not.toBeOnTheScreen();
    expect(bodies()[0]).toMatchObject({ CategoryId: 4, SectionId: 31 });
    // The first screen has to go before the second render, or the queries could match its content.
    screen.unmount();

    // The service is not reset within a test, so the second screen is measured against the count
    // so far: an equal length means it asked for no events.
    const asked = bodies().length;
    const none = makeTestStore({ userReducer: await guest({ optionalMenu: { SectionId: 32 } as never }) });
    renderInStack(Events, { store: none, routes: ROUTES, name: 'Events' });
    expect(await screen.findByText(strings('nodata.events'))).toBeOnTheScreen();
    expect(bodies()).toHaveLength(asked);
  });

  it('asks a guest to log in before a bookmark', async () => {
    await renderList(await guest());
    fireEvent.press(screen.getByTestId('event-row-5301-bookmark'));
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    // The login prompt has to come instead of the bookmark request, not after it.
    expect(service.seenRequests('ADD_INTRESTED_REQUEST')).toHaveLength(0);
  });

  it("flips a member's bookmark in place with the toast of its former state", async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    const store = await renderList({ token, isSkip: false, isLogin: true });
    fireEvent.press(screen.getByTestId('event-row-5301-bookmark'));
    expect(await screen.findByText(strings('toast.add_bookmark'))).toBeOnTheScreen();
    // Polled apart from the toast, so the test does not depend on which of the two changes first.
    await waitFor(() =>
      expect(store.getState().eventReducer.eventList.find((row) => row.Id === 5301)).toMatchObject({
        IsBookMarked: true,
      }),
    );
    // Still the one request of the opening: the row changed in the store without the list being
    // loaded again.
    expect(bodies()).toHaveLength(1);
  });

  it('shows the server error for a failed page, and the refresh loads it again', async () => {
    const store = makeTestStore({ userReducer: await guest() });
    service.nextReply('GET_FILTERED_EVENTS_BY_CATEGORY', { kind: 'status', status: 500 });
    renderInStack(Events, { store, routes: ROUTES, name: 'Events' });
    // The text may stand both in the dialog and in the list's place, and `findByText` throws on
    // more than one match.
    expect((await screen.findAllByText(strings('nodata.server-error'))).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(strings('common.ok')));
    // The failure stays in the list's place with Retry; its pull asks again too.
    const failed = await screen.findByTestId('events-failed');
    expect(failed).toHaveTextContent(strings('nodata.server-error'), { exact: false });
    // Calls the refresh control's handler directly in place of a pull gesture; `act` lets the
    // state changes it causes be applied.
    act(() => failed.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('event-row-5301')).toBeOnTheScreen();
    expect(screen.queryByTestId('events-failed')).not.toBeOnTheScreen();
  });

  it('shows a refused guest the login prompt of the reply, and no no-events text', async () => {
    const store = makeTestStore({ userReducer: await guest() });
    service.nextReply('GET_FILTERED_EVENTS_BY_CATEGORY', { kind: 'status', status: 404 });
    renderInStack(Events, { store, routes: ROUTES, name: 'Events' });
    expect((await screen.findAllByText('No record found.')).length).toBeGreaterThan(0);
    // Asked only after the reply's text is found, when the load has ended; earlier the absence
    // would prove nothing.
    expect(screen.queryByText(strings('nodata.events'))).not.toBeOnTheScreen();
  });

  it.each([
    ['GET_FILTERED_EVENTS_BY_CATEGORY', { kind: 'status', status: 400 }, 'Invalid request.'],
    [
      'GET_FILTERED_EVENTS_BY_CATEGORY',
      { kind: 'status', status: 401 },
      'Your session has expired. Please log in again.',
    ],
    ['GET_FILTERED_EVENTS_BY_CATEGORY', { kind: 'data-null' }, /^Whoops! Something went wrong/],
    ['GET_CATEGORY_EVENT_SUMMARY', { kind: 'no-data' }, /^Whoops! Something went wrong/],
  ] as const)("says a member's failed %s (%j) is one, never no events", async (operation, reply, said) => {
    const token = await userToken(service.url, 'member@quenvell.test');
    // Only the next reply of that operation fails, which is why Retry can succeed at the end. The
    // last case fails the category summary instead of the events, and must look the same to the
    // member.
    service.nextReply(operation, reply);
    renderInStack(Events, {
      store: makeTestStore({ userReducer: { token, isSkip: false } }),
      routes: ROUTES,
      name: 'Events',
    });
    // `said` is a full text or a pattern; the patterns fix only how the message begins.
    expect((await screen.findAllByText(said)).length).toBeGreaterThan(0);
    expect(screen.queryByText(strings('nodata.events'))).not.toBeOnTheScreen();
    // Closed, the failure stays said in the list's place, and Retry lists the events.
    fireEvent.press(screen.getByText(strings('common.ok')));
    expect(await screen.findByTestId('events-failed')).toHaveTextContent(said, { exact: false });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('event-row-5301')).toBeOnTheScreen();
  });
});
