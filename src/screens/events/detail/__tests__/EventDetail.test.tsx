/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '@/i18n';
import EventDetail from '@/screens/events/detail/EventDetail';
import { LEADERBOARD, MYBADGES, REWARDS, TOGO, VISITED, type PassportTabKey } from '@/store/passportTabs';
import { withDevService } from '@test/devService';
import { encipher, registerTestDevice, userToken } from '@test/devServiceClient';
import { fakeLocation, position } from '@test/fakeLocation';
import { makeTestStore, renderWithStore, type TestState } from '@test/renderWithStore';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and has to
// require the fake itself. It gets the same object the tests import, which is why setting
// fakeLocation.fix below reaches the code under test.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
// Keeps links from leaving the test: openUrl resolves without doing anything, and every address
// counts as one that can be opened.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: async () => true }));

const service = withDevService();
const Stack = createStackNavigator();

/**
 * Stands in for each screen the detail can open. The route's name goes into the testID and its
 * parameters into the text as JSON, so a test can check both where a press led and what it passed.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * A navigator can only go to names it knows, so each destination these tests reach is registered
 * here.
 */
const OPENED = [
  'Login',
  'MembersSubscription',
  'PassportManualStampRequest',
  'ShareStamp',
  'CheckInScreen',
  'Location',
];

/**
 * Mounts the detail as the first screen of a real stack, so focus and navigation work as they do
 * in the app. The load starts with the first focus, hence replies and positions have to be
 * prepared before this call. The store is returned for tests that read or dispatch state.
 */
function renderDetail(state: TestState, params: Record<string, unknown>) {
  const store = makeTestStore(state);
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetail" component={EventDetail} initialParams={params} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const CHURCH_STREET = position(44.4762, -73.2126);
const HARBOR_ROAD = position(44.379, -73.2333);

/**
 * A signed-in user with a token issued by the dev service. The membership argument is spread last,
 * so { membershipProgram: true } overrides the default false, which otherwise leaves the
 * membership check out of a test's way.
 */
async function member(membership: TestState['membershipReducer'] = {}): Promise<TestState> {
  const token = await userToken(service.url, 'member@quenvell.test');
  return {
    userReducer: {
      token,
      uniqKey: 'device',
      isSkip: false,
      isLogin: true,
      userPersonalInfo: { FirstName: 'Maple' },
      // The stored credentials renew the token.
      email: encipher('member@quenvell.test'),
      pwd: encipher('Taproom-2025'),
    },
    modulesReducer: { passportModule: true },
    membershipReducer: { membershipProgram: false, ...membership },
  };
}

// A press starts a run that goes on after it (a position, a request): its first steps land inside the press.
const press = async (text: string) => {
  const target = await screen.findByText(text);
  // The async act lets the promise steps started by the press run before the test goes on.
  await act(async () => fireEvent.press(target));
};
/**
 * Bodies in the order they were sent, so a test can check the sequence as well as the content.
 */
const stampRequests = () => service.seenRequests('PASSPORT_REQUEST').map(({ body }) => body as Record<string, unknown>);

// The fakes are reset first and set up after, or the reset would wipe the grant and the position.
// Both must be ready before a test renders, because the first focus already asks for them.
beforeEach(() => {
  service.reset();
  fakeLocation.reset();
  fakeLocation.granted = true;
  fakeLocation.fix = CHURCH_STREET;
});

describe('the event detail', () => {
  it("loads the event of eventData's Id", async () => {
    renderDetail(await member(), { eventData: { Id: 5301, Title: 'from the row' }, id: 1 });
    expect(await screen.findByText('Church Street Tap Takeover')).toBeOnTheScreen();
    // The id of 1 beside eventData must not reach the request.
    expect(service.seenRequests('GET_EVENT_DETAIL')[0].body).toEqual({ LanguageId: 1, EventId: 5301 });
    expect(screen.getByText('Check In')).toBeOnTheScreen();
  });

  it.each([
    ['a 404 with a message', { kind: 'status', status: 404 } as const, 'No record found.'],
    ['a 500', { kind: 'status', status: 500 } as const, strings('nodata.server-error')],
  ])('shows a guest %s in the notice and no body', async (_, reply, text) => {
    // Queued before rendering, since the load goes out at the first focus. A guest's load is sent
    // once with no renewal, so the 404 that makes a member's load renew its token is shown here as
    // a message.
    service.nextReply('GET_EVENT_DETAIL', reply);
    const token = (await registerTestDevice(service.url)).AuthKey;
    renderDetail({ userReducer: { token, isSkip: true, isLogin: false } }, { id: 5301 });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('event-title')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a body that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    "shows a member's failed load after %s as the server error, then says it in place with Retry",
    async (_, reply) => {
      // Holds for one request only, which is why the Retry further down gets the event.
      service.nextReply('GET_EVENT_DETAIL', reply);
      renderDetail(await member(), { id: 5301 });
      expect(await screen.findByText(strings('nodata.server-error'))).toBeOnTheScreen();
      // The notice says it first; the body once the notice is closed, never both at once.
      expect(screen.queryByTestId('event-detail-failed')).not.toBeOnTheScreen();
      // Closing the notice sets it to null, and that is the condition for the failure text in the
      // body.
      fireEvent.press(screen.getByText('OK'));
      expect(await screen.findByTestId('event-detail-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
      // A failed load and an answer without a record exclude each other: loadFailed turns off the
      // nothing-to-show text.
      expect(screen.getByTestId('event-detail-empty')).not.toHaveTextContent(strings('nodata.msg'));
      // A failure must leave the user on this screen.
      expect(screen.queryByTestId(/^opened-/)).not.toBeOnTheScreen();

      await act(async () => fireEvent.press(screen.getByTestId('event-detail-failed-retry')));
      expect(await screen.findByText('Church Street Tap Takeover')).toBeOnTheScreen();
    },
  );

  it('says there is nothing to show for a reply without a record, with no dialog', async () => {
    // An answer that holds no record is not a failure, so the body shows its plain text without
    // Retry.
    service.nextReply('GET_EVENT_DETAIL', { kind: 'data-null' });
    renderDetail(await member(), { id: 5301 });
    expect(await screen.findByText(strings('nodata.msg'))).toBeOnTheScreen();
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
  });

  // The last number is the total of detail requests. One comes from the first load and one from
  // the reload after the bookmark, which makes 2; a refusal adds the repeat after the renewal,
  // which makes 3.
  it.each([
    ['gets no reply', { kind: 'drop' }, 2],
    // The refusal renews the token once and asks again.
    ['meets a token refusal', { kind: 'unauthorized' }, 3],
  ] as const)('keeps the event on screen, without a word, when a reload %s', async (_name, reply, requests) => {
    renderDetail(await member(), { id: 5301 });
    await screen.findByText('Church Street Tap Takeover');
    // Queued after the first load is on screen, so it meets the reload that the bookmark toggle
    // starts.
    service.nextReply('GET_EVENT_DETAIL', reply);
    await press(strings('product-item.product-food-bookmark'));
    await waitFor(() => expect(service.seenRequests('GET_EVENT_DETAIL')).toHaveLength(requests));
    // Waiting for the indicator to go makes sure the reload has ended; before that the event would
    // be on screen anyway and the checks would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    expect(screen.getByText('Church Street Tap Takeover')).toBeOnTheScreen();
    expect(screen.queryByText(strings('nodata.server-error'))).not.toBeOnTheScreen();
  });

  it.each([
    ['the bare refusal', { kind: 'unauthorized' }],
    ['a 401', { kind: 'status', status: 401 }],
    ['a 404', { kind: 'status', status: 404 }],
  ] as const)('after %s renews the token once behind an empty body, and loads the event', async (_name, reply) => {
    service.nextReply('GET_EVENT_DETAIL', reply);
    const state = await member();
    const store = renderDetail(state, { id: 5301 });
    // No dialog and no text while the renewal and its repeat are under way.
    expect(screen.getByTestId('event-detail-empty')).toHaveTextContent('');
    expect(await screen.findByText('Church Street Tap Takeover')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    expect(service.seenRequests('GET_EVENT_DETAIL')).toHaveLength(2);
    // A changed token in the store shows that the renewal was kept, not just used for the repeat.
    expect(store.getState().userReducer.token).not.toBe(state.userReducer!.token);
  });

  it.each([
    ['the bare refusal', { kind: 'unauthorized' }],
    ['a 401', { kind: 'status', status: 401 }],
    ['a 404', { kind: 'status', status: 404 }],
  ] as const)(
    'refused again with %s after its renewal, says the sign-in problem with Retry and Login, and a new token loads',
    async (_name, reply) => {
      // Sticky repeats the refusal for each request, so the repeat after the renewal fails as
      // well.
      service.nextReply('GET_EVENT_DETAIL', reply, { sticky: true });
      const store = renderDetail(await member(), { id: 5301 });
      expect(await screen.findByTestId('event-detail-failed')).toHaveTextContent(/^Your session has expired/);
      expect(screen.getByTestId('event-detail-failed-login')).toBeOnTheScreen();
      expect(screen.queryByText('OK')).not.toBeOnTheScreen();
      expect(screen.queryByText(strings('nodata.msg'))).not.toBeOnTheScreen();
      // One renewal for the failed load: the first request and its repeat.
      expect(service.seenRequests('GET_EVENT_DETAIL')).toHaveLength(2);

      // Ends the sticky refusal and empties the list of seen requests, so the count of 1 below
      // covers only the load that the new token starts.
      service.reset();
      const renewed = await userToken(service.url, 'member@quenvell.test');
      // The failed load is waiting for the stored token to change; no press or new focus is
      // needed.
      await act(async () => {
        store.dispatch({ type: 'ADD_USER_TOKEN', data: renewed });
      });
      expect(await screen.findByText('Church Street Tap Takeover')).toBeOnTheScreen();
      expect(service.seenRequests('GET_EVENT_DETAIL')).toHaveLength(1);
    },
  );

  it("refuses a bookmark on yesterday's event without a request", async () => {
    // Event 5308 has an occurrence that is already over, so toggleBookmark shows its toast and
    // returns before sending.
    renderDetail(await member(), { id: 5308 });
    await press(strings('product-item.product-food-bookmark'));
    expect(await screen.findByText(strings('event.pass_event_msg'))).toBeOnTheScreen();
    expect(service.seenRequests('ADD_INTRESTED_REQUEST')).toHaveLength(0);
  });

  it('toggles the bookmark with the toast of the flag held before, and loads the detail again', async () => {
    renderDetail(await member(), { id: 5301 });
    await press(strings('product-item.product-food-bookmark'));
    expect(await screen.findByText(strings('toast.add_bookmark'))).toBeOnTheScreen();
    expect(service.seenRequests('ADD_INTRESTED_REQUEST')[0].body).toMatchObject({ EventID: 5301, Id: 5301 });
    // The held flag changes only when a loaded record sets it. The second press therefore waits
    // for the reload: with the flag still false, the toast would again be the one for adding.
    await waitFor(() => expect(service.seenRequests('GET_EVENT_DETAIL')).toHaveLength(2));
    await press(strings('product-item.product-food-bookmark'));
    expect(await screen.findByText(strings('toast.remove_bookmark'))).toBeOnTheScreen();
  });

  it('shows no Bookmark or Check In without an occurrence, and Directions all the same', async () => {
    // Event 5309 has no occurrence, which is what hides the two actions; Directions does not
    // depend on one.
    renderDetail(await member(), { id: 5309 });
    await screen.findByText('Brewery Trivia League');
    expect(screen.queryByText(strings('product-item.product-food-bookmark'))).not.toBeOnTheScreen();
    expect(screen.queryByText('Check In')).not.toBeOnTheScreen();
    expect(screen.getByText(strings('location.direction'))).toBeOnTheScreen();
  });
});

describe('the event stamp', () => {
  it('records the stamp: the badge in the congratulations, the passport tabs flagged, the detail again', async () => {
    const tabs: PassportTabKey[] = [LEADERBOARD, TOGO, VISITED, REWARDS, MYBADGES];
    // All five tabs start as false, so finding them all true later must come from the stamp. An
    // empty list would pass that check without any change, because every is true for no elements.
    const loaded = tabs.map((tab) => ({ screen: tab, value: false }));
    const store = renderDetail(
      { ...(await member()), passportReducer: { passportTabManagement: loaded } },
      { id: 5301 },
    );
    await press(strings('location.Stamp-Passport'));
    expect(await screen.findByText('You earned the Tap Takeover badge!')).toBeOnTheScreen();
    // The whole list is compared, so a second request or an extra field would fail the test too.
    // The position is the one set before each test.
    expect(stampRequests()).toEqual([
      {
        LanguageId: 1,
        UniqueId: 'device',
        Longitude: -73.2126,
        Latitude: 44.4762,
        IsEventStamp: true,
        UserName: expect.any(String),
        LoyaltyEventId: 2101,
      },
    ]);
    expect(store.getState().passportReducer.passportTabManagement.every(({ value }) => value)).toBe(true);
    await press(strings('passport.ok'));
    expect(await screen.findByText(strings('location.passport_stamped'))).toBeOnTheScreen();
  });

  it("sends the chosen programme's Id at the focus position, and offers a manual request far away", async () => {
    // Set before rendering, so the first focus already reads this position.
    fakeLocation.fix = HARBOR_ROAD;
    renderDetail(await member(), { id: 5306 });
    await press(strings('location.Stamp-Passport'));
    await press('Cider Trail Passport');
    expect(await screen.findByText(strings('other.earn_pointes_massage'))).toBeOnTheScreen();
    // Two requests: the first carries 0, and choosing Cider Trail Passport sends another with that
    // programme's 3106.
    expect(stampRequests().map((body) => body.LoyaltyEventId)).toEqual([0, 3106]);
    await press(strings('passport.ok'));

    // A stamped event stamps again: the reply decides.
    fakeLocation.fix = position(40.7128, -74.006);
    // The button now bears the stamped text and still starts a run. The position was moved just
    // before, so this run meets the refusal that offers the manual request.
    await press(strings('location.passport_stamped'));
    await press(strings('passport.manual-stamp-request'));
    // The opened screen's only child is the JSON text of its parameters, so parsing it gives back
    // what the detail passed.
    const opened = JSON.parse((await screen.findByTestId('opened-PassportManualStampRequest')).props.children);
    expect(opened).toMatchObject({ screenName: 'Event', passportEvent: { Id: 5306, EntityType: 3 } });
  });

  it('sends nothing without a position', async () => {
    renderDetail(await member(), { id: 5301 });
    await screen.findByText('Church Street Tap Takeover');
    // Broken only after the event is shown, so that the failure meets the press and not the first
    // load.
    fakeLocation.fix = new Error('no fix');
    await press(strings('location.Stamp-Passport'));
    // Gives pending steps one more turn, so a late request would be seen before the count.
    await act(async () => undefined);
    expect(stampRequests()).toHaveLength(0);
  });

  // The first row is a member programme with an empty member record, the second an ordinary member
  // whose isLogin is turned off while the token stays.
  it.each([
    ['an empty member record', { membershipProgram: true, memberDetails: {}, memberDetailsKnown: true }, false],
    ['a user who is signed out', {}, true],
  ])('stops %s before any request', async (_, membership, signedOut) => {
    const state = await member(membership);
    renderDetail({ ...state, userReducer: { ...state.userReducer, isLogin: !signedOut } }, { id: 5301 });
    await press(strings('location.Stamp-Passport'));
    // The signed-out user meets a dialog first and reaches Login through its OK; the other case
    // goes straight to the subscription screen.
    if (signedOut) {
      await press('OK');
      expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    } else expect(await screen.findByTestId('opened-MembersSubscription')).toBeOnTheScreen();
    expect(stampRequests()).toHaveLength(0);
  });
});
