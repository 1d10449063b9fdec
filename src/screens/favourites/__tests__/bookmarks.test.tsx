/*
 * Drives the bookmark, interests and favourites screens through rendered presses and checks both
 * what is shown and which requests went out. The first and last groups replace fetch with canned
 * replies by operation; the middle group talks to a development service, so dropped connections
 * and token renewals take the real request path. Counting requests per operation is how the tests
 * tell a reload, a renewal and a blocked press apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { strings } from '@/i18n';
import BookMarkMain from '@/screens/favourites/BookMarkMain';
import Interests from '@/screens/favourites/Interests';
import MyFavorite from '@/screens/favourites/MyFavorite';
import type { EventItem } from '@/store/records';
import { withDevService, type NextReply } from '@test/devService';
import { encipher, registerTestDevice, userToken } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore, type TestState } from '@test/renderWithStore';

/**
 * Real time passes inside act, so the state updates that replies cause are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The second event has no end time, which covers the card's text without a range.
 */
const events: EventItem[] = [
  {
    Id: 5301,
    Title: 'Trivia Night',
    EventDate: '2026-03-07',
    StartTime: '7:00 PM',
    EndTime: '9:00 PM',
    IsBookMarked: true,
  },
  { Id: 5302, Title: 'Cask Tapping', EventDate: '2026-03-14', StartTime: '5:00 PM', EndTime: '', IsBookMarked: true },
];

/**
 * A signed-in member. The UserUniqueId in userInfo is what the list request is expected to carry;
 * the guest test passes an empty userInfo instead.
 */
const member: TestState['userReducer'] = {
  token: 'member-token',
  uniqKey: 'dev-1',
  isSkip: false,
  isLogin: true,
  email: 'enciphered-mail',
  pwd: 'enciphered-pwd',
  userInfo: { UserUniqueId: 'user-1' },
};

function renderScreen(
  Screen: Parameters<typeof renderInStack>[0],
  user: TestState['userReducer'] = member,
  modules: TestState['modulesReducer'] = {},
) {
  const store = makeTestStore({ userReducer: user, modulesReducer: modules });
  renderInStack(Screen, { store, routes: ['EventDetail', 'Login', 'Previous'] });
  return store;
}

describe('the bookmarked events', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the cards with the fixed " to ", and opens a card with the whole record', async () => {
    const fetched = fetchByOperation({ GET_MY_INTRESTS: [okReply({ ListEvent: events })] });
    renderScreen(BookMarkMain);
    expect(await screen.findByText('7:00 PM to 9:00 PM')).toBeOnTheScreen();
    // A string matches the whole text, so this also proves that no " to " trails a start time
    // without an end.
    expect(screen.getByText('5:00 PM')).toBeOnTheScreen();
    expect(fetched.sent('GET_MY_INTRESTS')[0]).toMatchObject({ UniqueId: 'dev-1', UserUniqueId: 'user-1' });
    fireEvent.press(screen.getByTestId('event-row-5302-open'));
    expect(await screen.findByTestId('opened-EventDetail')).toBeOnTheScreen();
  });

  // Each row gives the reply to the removal, the text expected, then the number of list loads and
  // of token renewals. Success loads twice, once on opening and once after the removal. A refused
  // token renews once and leaves the list at its first load, and the other failures do neither.
  it.each([
    ['200: the toast for 5,000 ms and the list again', okReply(null), 'Removed from Bookmarks!', 2, 0],
    ['the refused token text: renewed, nothing shown', JSON.stringify('Unauthorized Request'), null, 1, 1],
    ['401: renewed, no toast', { Status: 401, Message: 'Expired' }, null, 1, 1],
    ['400: its message as a toast', { Status: 400, Message: 'Event not found.' }, 'Event not found.', 1, 0],
    ['500: the server error', { Status: 500, Message: '' }, strings('nodata.server-error'), 1, 0],
  ])('a removal answered %s', async (_, reply, text, loads, renewals) => {
    const fetched = fetchByOperation({
      GET_MY_INTRESTS: [okReply({ ListEvent: events })],
      ADD_INTRESTED_REQUEST: [reply],
      REGENERATE_TOKEN: [okReply('renewed-token')],
    });
    renderScreen(BookMarkMain);
    fireEvent.press(await screen.findByTestId('event-row-5301-bookmark'));
    await wait(100);
    // Comparing the whole array fixes the count at one request as well as its fields; the event's
    // id travels under both EventID and Id.
    expect(fetched.sent('ADD_INTRESTED_REQUEST')).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', EventID: 5301, Id: 5301 },
    ]);
    // A case without a text must not claim a removal that did not happen.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('Removed from Bookmarks!')).not.toBeOnTheScreen();
    expect(fetched.sent('GET_MY_INTRESTS')).toHaveLength(loads);
    expect(fetched.sent('REGENERATE_TOKEN')).toHaveLength(renewals);
  });

  it("stops a guest's mark with the login prompt and asks a guest's list without a user id", async () => {
    const fetched = fetchByOperation({ GET_MY_INTRESTS: [okReply({ ListEvent: events })] });
    renderScreen(BookMarkMain, { token: 'device-token', uniqKey: 'dev-1', isSkip: true, userInfo: {} });
    fireEvent.press(await screen.findByTestId('event-row-5301-bookmark'));
    expect(screen.getByText(strings('auth.login_message'))).toBeOnTheScreen();
    // The prompt takes the place of the request: nothing reaches the service for a guest's press.
    expect(fetched.sent('ADD_INTRESTED_REQUEST')).toEqual([]);
    // The guest's list itself is still loaded, just without a member's id.
    expect(fetched.sent('GET_MY_INTRESTS')[0]).not.toHaveProperty('UserUniqueId');
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  // Both presses land before the first reply can be handled. The pause afterwards gives a second
  // request time to show up, so a count of one means it was really held back.
  it('ignores a second press while the removal runs', async () => {
    const fetched = fetchByOperation({
      GET_MY_INTRESTS: [okReply({ ListEvent: events })],
      ADD_INTRESTED_REQUEST: [okReply(null)],
    });
    renderScreen(BookMarkMain);
    const mark = await screen.findByTestId('event-row-5301-bookmark');
    fireEvent.press(mark);
    fireEvent.press(mark);
    await wait(100);
    expect(fetched.sent('ADD_INTRESTED_REQUEST')).toHaveLength(1);
  });

  it('shows the events and the wishlist as two tabs with the products module', async () => {
    // An empty event list is enough here, since the test is about the tabs and the empty text
    // inside the events tab.
    fetchByOperation({ GET_MY_INTRESTS: [okReply({ ListEvent: [] })] });
    renderScreen(BookMarkMain, member, { productsModule: true });
    expect((await screen.findAllByText('Products')).length).toBeGreaterThan(0);
    expect(await screen.findByTestId('bookmark-events-empty')).toHaveTextContent(strings('nodata.no-bookmark-event'));
  });

  it('leaves Interests through its empty-list dialog; its marks send nothing', async () => {
    // Replies are used in order: the first visit gets two events, the second gets none and so
    // raises the dialog.
    const fetched = fetchByOperation({ GET_MY_INTRESTS: [okReply({ ListEvent: events }), okReply({ ListEvent: [] })] });
    const goBack = jest.fn();
    const store = makeTestStore({ userReducer: member });
    // navigate stays real while goBack is a mock, so leaving can be counted without the stack
    // removing the screen.
    const Screen = ({ navigation }: { navigation: { navigate(): void } }) => (
      <Interests navigation={{ navigate: navigation.navigate, goBack }} route={{ params: undefined }} />
    );
    const view = renderInStack(Screen, { store });
    fireEvent.press(await screen.findByTestId('event-row-5301-bookmark'));
    await wait(50);
    expect(fetched.sent('ADD_INTRESTED_REQUEST')).toEqual([]);
    // Mounting afresh forces the second load, the one with the empty list.
    view.unmount();
    renderInStack(Screen, { store });
    fireEvent.press(await screen.findByText('OK'));
    // The text can still be found after OK because the mocked goBack leaves the screen mounted.
    expect(screen.getByText(strings('nodata.my_interest'))).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a failed load of the bookmarks', () => {
  const service = withDevService();
  // Prepared replies and the request log belong to one service shared by the group, so each test
  // starts from a reset.
  beforeEach(() => service.reset());

  const MEMBER = { email: 'member@quenvell.test', id: '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401' };
  const serverError = strings('nodata.server-error');

  // Signs a member in with a token and a device id issued by the service itself. The caller
  // chooses the password, because the tests differ in whether a token renewal is to succeed.
  async function renderBookmarks(pwd: string) {
    const store = makeTestStore({
      userReducer: {
        token: await userToken(service.url, MEMBER.email),
        uniqKey: (await registerTestDevice(service.url)).UniqueId,
        isSkip: false,
        isLogin: true,
        email: encipher(MEMBER.email),
        pwd,
        userInfo: { UserUniqueId: MEMBER.id },
      },
    });
    // Registering the device and fetching the token are requests too; clearing them leaves counts
    // that cover the screen alone.
    service.clearRequests();
    // The stand-in route lets the test leave the screen and come back to it.
    const Screen = ({ navigation }: { navigation: { goBack(): void; navigate(name: string): void } }) => (
      <>
        <BookMarkMain navigation={navigation} route={{ params: undefined }} />
        <Pressable testID="leave" onPress={() => navigation.navigate('Previous')} />
      </>
    );
    renderInStack(Screen, { store, routes: ['EventDetail', 'Previous'] });
  }

  const backAgain = async () => {
    fireEvent.press(screen.getByTestId('leave'));
    fireEvent.press(await screen.findByTestId('back-Previous'));
    expect((await screen.findAllByTestId(/^event-row-\d+$/)).length).toBeGreaterThan(0);
  };

  it.each([
    ['Status 400', { kind: 'status', status: 400 }],
    ['Status 404', { kind: 'status', status: 404 }],
  ] as const)('shows the server error, never the empty text, after %s with no events shown yet', async (_, reply) => {
    // Queued before the render, so the first load takes it. It is not sticky, and the load on
    // returning is answered normally.
    service.nextReply('GET_MY_INTRESTS', reply);
    await renderBookmarks('');
    expect(await screen.findByTestId('bookmark-events-failed')).toHaveTextContent(serverError, { exact: false });
    expect(screen.queryByTestId('bookmark-events-empty')).not.toBeOnTheScreen();
    // Neither status is read as a refused token, so no renewal is tried.
    expect(service.seenRequests('REGENERATE_TOKEN')).toHaveLength(0);
    await backAgain();
    expect(screen.queryByTestId('bookmark-events-failed')).not.toBeOnTheScreen();
  });

  // The expected renewals come from the row's name: the two names containing "token" expect one,
  // the dropped connection and the HTML page expect none.
  it.each<[string, NextReply, string]>([
    ['a dropped connection', { kind: 'drop' }, ''],
    ['a page that is not JSON', { kind: 'html' }, ''],
    ['the refused token text, after the renewal', { kind: 'unauthorized' }, encipher('Taproom-2025')],
    ['the refused token text, when the renewal fails too', { kind: 'unauthorized' }, ''],
  ])('shows the server error after %s, and Retry loads the events', async (name, reply, pwd) => {
    service.nextReply('GET_MY_INTRESTS', reply);
    await renderBookmarks(pwd);
    expect(await screen.findByTestId('bookmark-events-failed')).toHaveTextContent(serverError, { exact: false });
    // One load even where the renewal succeeded: the screen does not repeat the request by itself
    // but waits for Retry.
    expect(service.seenRequests('GET_MY_INTRESTS')).toHaveLength(1);
    expect(service.seenRequests('REGENERATE_TOKEN')).toHaveLength(name.includes('token') ? 1 : 0);
    // The failure stands in the list's place with its own button, not in a dialog that has to be
    // closed.
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmark-events-failed-retry'));
    expect((await screen.findAllByTestId(/^event-row-\d+$/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bookmark-events-failed')).not.toBeOnTheScreen();
  });

  // An empty interests list opens a dialog that leads back, so a failure mistaken for an empty
  // list would push the user off the screen. The checks cover the text, the dialog and goBack.
  it('shows the server error, not the interests text, after a 404, and does not leave', async () => {
    service.nextReply('GET_MY_INTRESTS', { kind: 'status', status: 404 });
    const goBack = jest.fn();
    const store = makeTestStore({
      userReducer: { token: await userToken(service.url, MEMBER.email), isLogin: true, userInfo: {} },
    });
    const Screen = ({ navigation }: { navigation: { navigate(): void } }) => (
      <Interests navigation={{ navigate: navigation.navigate, goBack }} route={{ params: undefined }} />
    );
    renderInStack(Screen, { store });
    expect(await screen.findByTestId('interests-failed')).toHaveTextContent(serverError, { exact: false });
    expect(screen.queryByText(strings('nodata.my_interest'))).not.toBeOnTheScreen();
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['Status 404', { kind: 'status', status: 404 }],
  ] as const)('keeps the events shown, without a word, when a later load gets %s', async (_, reply) => {
    await renderBookmarks('');
    await screen.findAllByTestId(/^event-row-\d+$/);
    // Queued after the rows have appeared, so the failure meets the load on returning, not the
    // first one.
    service.nextReply('GET_MY_INTRESTS', reply);
    await backAgain();
    // The second request going out does not mean that its failure has been handled. The extra 100
    // ms lets that happen, as otherwise the checks for absent texts could pass too early.
    await waitFor(() => expect(service.seenRequests('GET_MY_INTRESTS')).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByTestId(/^event-row-\d+$/).length).toBeGreaterThan(0);
    expect(screen.queryByText(serverError)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('bookmark-events-empty')).not.toBeOnTheScreen();
  });
});

describe('the favourites screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on Locations among the tabs of its modules and hands the opener to the location', async () => {
    fetchByOperation({
      GET_USER_DETAILS: [
        okReply({ ListLocation: [{ Id: 1001, Title: 'Oak', Address: '1 Pine St', City: 'Ridge', State: 'VT' }] }),
      ],
    });
    // Only the products module is on, so Location and Product must show and Deals must not.
    const store = makeTestStore({ userReducer: member, modulesReducer: { productsModule: true } });
    const Screen = ({ navigation }: { navigation: never }) => (
      <MyFavorite navigation={navigation} route={{ params: { prevScreen: 'Profile' } }} />
    );
    renderInStack(Screen, { store, routes: ['LocationOpt'] });
    // The main tab joins street, city and state with commas.
    expect(await screen.findByText('1 Pine St, Ridge, VT')).toBeOnTheScreen();
    expect(screen.getAllByText('Location').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Product').length).toBeGreaterThan(0);
    expect(screen.queryByText('Deals')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fav-location-1001'));
    await waitFor(() => expect(screen.getByTestId('opened-LocationOpt')).toHaveTextContent('LocationOpt 1001'));
  });
});
