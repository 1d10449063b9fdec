/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '@/i18n';
import Location from '@/screens/locations/detail/Location';
import { addExpirationMessage } from '@/store/membershipReducer';
import { LEADERBOARD, MYBADGES, REWARDS, TOGO, VISITED, type PassportTabKey } from '@/store/passportTabs';
import { withDevService } from '@test/devService';
import { registerTestDevice, userToken } from '@test/devServiceClient';
import { fakeLocation, position } from '@test/fakeLocation';
import { makeTestStore, renderWithStore, type TestState } from '@test/renderWithStore';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names. The location fake is the same object the tests import, which is
// why setting `granted` or `fix` on it reaches the code under test.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
// Opening a link resolves without doing anything, so a press on a link has no effect outside the
// test.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: async () => true }));

/**
 * Shared by the tests below. It records the requests it gets by name and can be told its next
 * reply, so the exact request counts rely on the reset in `beforeEach`.
 */
const service = withDevService();
const Stack = createStackNavigator();

/** A route the detail opens: it shows its parameters. */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * Each of these names gets the same placeholder screen, so a navigation from the detail resolves
 * and can be found as `opened-<name>`.
 */
const OPENED = [
  'Login',
  'MembersSubscription',
  'PassportReceipt',
  'CheckInScreen',
  'Cart',
  'Coupon',
  'ShareStamp',
  'PassportManualStampRequest',
];

/**
 * The screen is mounted in a real navigator because its loading hangs on the focus effect. The
 * store is returned so a test can read the state afterwards or dispatch into the open screen.
 */
function renderLocation(state: TestState, params: Record<string, unknown>) {
  const store = makeTestStore(state);
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Location" component={Location} initialParams={params} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/** Near the Cobblestone Taproom (1026), which the member has not stamped. */
const NEAR_COBBLESTONE = position(44.4656, -73.2136);

/**
 * The token comes from the running service for the given email, so the replies are those of that
 * account. `more` is spread last and replaces whole fields: `{ userInfo: {} }` drops the default
 * unique id instead of merging with it.
 */
async function member(more: TestState['userReducer'] = {}, email = 'member@quenvell.test'): Promise<TestState> {
  const token = await userToken(service.url, email);
  return {
    userReducer: {
      token,
      uniqKey: 'device',
      isSkip: false,
      isLogin: true,
      userPersonalInfo: { FirstName: 'Maple' },
      userInfo: { UserUniqueId: '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401' },
      ...more,
    },
    modulesReducer: {
      passportModule: true,
      dealsModule: true,
      couponModule: true,
      passesModule: true,
      productsModule: true,
    },
  };
}
const PASSPORT_TABS: PassportTabKey[] = [LEADERBOARD, TOGO, VISITED, REWARDS, MYBADGES];
/**
 * A guest still has a token, issued to the device and not to a user; `isSkip` is what marks the
 * state as a guest's.
 */
async function guest(): Promise<TestState> {
  const token = (await registerTestDevice(service.url)).AuthKey;
  return { userReducer: { token, isSkip: true, isLogin: false } };
}

/**
 * Waits for the text before pressing. `findByText` rejects when several elements match, so the
 * label must be unique on the screen at that moment.
 */
const press = async (text: string) => fireEvent.press(await screen.findByText(text));

// By default the permission is granted and the position fits place 1026. A test for another place
// must set its own fix after this has run and before the stamp is pressed.
beforeEach(() => {
  service.reset();
  fakeLocation.reset();
  fakeLocation.granted = true;
  fakeLocation.fix = NEAR_COBBLESTONE;
});

describe('loading the location detail', () => {
  it('loads the location the opener names and counts one view per opening', async () => {
    // LocationId 0 stands beside Id 1001, and the request is expected to carry 1001: a zero id
    // counts as absent and the next candidate is used.
    const store = renderLocation(await member(), { data: { LocationId: 0, Id: 1001 } });
    expect(await screen.findByText('Lakewatch Brewpub')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Lakewatch Brewpub' }).props['aria-level']).toBe(1);
    const [request] = service.seenRequests('GET_LOCATION_DATA');
    expect(request.body).toMatchObject({ Locationid: 1001, UniqueId: 'device', SectionId: 0 });
    expect(service.seenRequests('GET_PRODUCTS')).toHaveLength(1);
    // Still 1 after the record has arrived, so the renders caused by loading do not count as
    // further views.
    expect(store.getState().reviewReducer.locationDetailViews).toBe(1);
    expect(screen.getByText('Burlington, VT')).toBeOnTheScreen();
  });

  it('shows a guest the login dialog on a 404', async () => {
    // The same status gives a member the retry text without a dialog, as the table further down
    // shows; only the guest is sent to the login.
    service.nextReply('GET_LOCATION_DATA', { kind: 'status', status: 404 });
    renderLocation(await guest(), { data: { EntityId: 1002 } });
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    await press('OK');
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  // Follows the order of the two messages. While the dialog is open the text under the header must
  // be absent, and OK brings it up. The prepared reply serves one request only, so Retry gets the
  // normal answer and the title replaces the text.
  it('shows the server error on a 500 and nothing below the header', async () => {
    service.nextReply('GET_LOCATION_DATA', { kind: 'status', status: 500 });
    renderLocation(await member(), { data: { Location: { Id: 1002 } } });
    expect(await screen.findByText(strings('nodata.server-error'))).toBeOnTheScreen();
    expect(screen.queryByTestId('location-title')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('location-missing')).not.toBeOnTheScreen();
    await press('OK');
    expect(await screen.findByTestId('location-missing')).toHaveTextContent(strings('nodata.server-error'), {
      exact: false,
    });
    // Retry asks again, and the record comes.
    await press('Retry');
    expect(await screen.findByTestId('location-title')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-missing')).not.toBeOnTheScreen();
  });

  // The first three failures share the server error text; only a successful reply without data
  // says that there is no location. The missing OK button proves that no dialog opened, and the
  // absent indicator that loading has ended.
  it.each([
    ['a 404', { kind: 'status', status: 404 }, 'nodata.server-error'],
    ['a reply that is no JSON', { kind: 'html' }, 'nodata.server-error'],
    ['a dropped connection', { kind: 'drop' }, 'nodata.server-error'],
    ['a 200 without Data', { kind: 'data-null' }, 'nodata.location'],
  ] as const)(
    'tells a member under the header when the first load ends with %s, with no dialog',
    async (_, reply, key) => {
      service.nextReply('GET_LOCATION_DATA', reply);
      renderLocation(await member(), { data: { Id: 1001 } });
      expect(await screen.findByTestId('location-missing')).toHaveTextContent(strings(key), { exact: false });
      expect(screen.queryByText('OK')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    },
  );
});

describe('favourites', () => {
  it('adds and removes the favourite with their messages', async () => {
    renderLocation(await member(), { data: { Id: 1002 } });
    await screen.findByText('Old Mill Ale House');
    await press(strings('location.favorite'));
    expect(await screen.findByText(strings('toast.add_product_fav'))).toBeOnTheScreen();
    // Deal and coupon ids of 0 mark the location itself as the favourite.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')[0].body).toMatchObject({
      LocationId: 1002,
      dealId: 0,
      couponId: 0,
      Remove: false,
    });
    await press('OK');
    // OK reloads the location, and the second press must wait for that: with the old record still
    // on screen it would add the favourite again instead of removing it.
    await waitFor(() => expect(service.seenRequests('GET_LOCATION_DATA')).toHaveLength(2));
    await press(strings('location.favorite'));
    expect(await screen.findByText(strings('toast.remove_product_fav'))).toBeOnTheScreen();
  });

  it('asks a guest to log in before sending anything', async () => {
    renderLocation(await guest(), { data: { Id: 1002 } });
    await screen.findByText('Old Mill Ale House');
    await press(strings('location.favorite'));
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    // The dialog alone would not prove this: the request must not have been sent beforehand or
    // beside it.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(0);
  });
});

describe('the stamp', () => {
  it('does nothing for a stamped place', async () => {
    renderLocation(await member(), { data: { Id: 1001 } });
    await press(strings('location.passport_stamped'));
    // Lets pending promise callbacks run first; otherwise the count of zero could be checked
    // before a wrongly started request was made.
    await act(async () => undefined);
    expect(service.seenRequests('PASSPORT_REQUEST')).toHaveLength(0);
  });

  it('sends the first body with a null event id, records the stamp and resets the passport tabs', async () => {
    // The flags start as false so that the later check means something: the stamp has to turn each
    // of the five to true.
    const loaded = PASSPORT_TABS.map((screen) => ({ screen, value: false }));
    const store = renderLocation(
      { ...(await member()), passportReducer: { passportTabManagement: loaded } },
      { data: { Id: 1026 } },
    );
    await screen.findByText('Cobblestone Taproom');
    await press(strings('location.Stamp-Passport'));
    expect(await screen.findByText(strings('passport.you-have-received-a-stamp'))).toBeOnTheScreen();
    const [request] = service.seenRequests('PASSPORT_REQUEST');
    // Comparing the key list as an array checks the order of the fields as well as their presence,
    // which `toMatchObject` below does not.
    expect(Object.keys(request.body as object)).toEqual([
      'LanguageId',
      'IsMultiPassportApp',
      'UniqueId',
      'Longitude',
      'Latitude',
      'LocationId',
      'UserName',
      'LoyaltyEventId',
      'IsManualRequest',
    ]);
    expect(request.body).toMatchObject({ LocationId: 1026, LoyaltyEventId: null, IsManualRequest: false });
    expect(store.getState().passportReducer.passportTabManagement.every(({ value }) => value)).toBe(true);
    await press(strings('passport.ok'));
    // The new label comes after the confirmation is closed, which shows that the action row
    // follows the stamp without the screen being opened again.
    expect(await screen.findByText(strings('location.passport_stamped'))).toBeOnTheScreen();
  });

  it('opens the programme chooser under the reply message for a place on two passports', async () => {
    // Replaces the default position, which belongs to place 1026, with one for place 1039.
    fakeLocation.fix = position(44.388, -73.2);
    // The member holds the main passport's stamp here already; this visitor holds neither.
    renderLocation(await member({ userInfo: {} }, 'non-member@quenvell.test'), { data: { Id: 1039 } });
    await screen.findByText('Windfall Orchard Cidery');
    await press(strings('location.Stamp-Passport'));
    expect(
      await screen.findByText('This place is on more than one passport. Which one would you like to stamp?'),
    ).toBeOnTheScreen();
  });

  // The one flag steers two settings in opposite directions. False turns the membership programme
  // on with empty member details, which leads to the subscription screen; true turns the programme
  // off and demands a proof of purchase, which leads to the receipt screen.
  it.each([
    ['no member record', false, 'opened-MembersSubscription'],
    ['a proof of purchase', true, 'opened-PassportReceipt'],
  ])('with %s opens the next screen and sends nothing', async (_case, receipt, opened) => {
    const state = await member({ isProofOfPurchaseRequired: receipt });
    renderLocation(
      { ...state, membershipReducer: { membershipProgram: !receipt, memberDetails: {}, memberDetailsKnown: true } },
      { data: { Id: 1026 } },
    );
    await screen.findByText('Cobblestone Taproom');
    await press(strings('location.Stamp-Passport'));
    const shown = await screen.findByTestId(opened);
    if (receipt) {
      // The placeholder renders its parameters as JSON text, so they can be parsed back from its
      // children.
      expect(JSON.parse(String(shown.props.children))).toMatchObject({
        screenName: 'Location',
        passportEvent: { LocationId: 1026, EntityType: 4 },
      });
    }
    expect(service.seenRequests('PASSPORT_REQUEST')).toHaveLength(0);
  });

  it('offers an expired member the renew dialog with the text held when the screen opened', async () => {
    const state = await member();
    const store = renderLocation(
      {
        ...state,
        membershipReducer: {
          membershipProgram: true,
          memberDetails: { MemberId: 'QV-1', IsMembershipActive: false },
          memberDetailsKnown: true,
          expirationMessage: 'Renew by March.',
        },
      },
      { data: { Id: 1026 } },
    );
    await screen.findByText('Cobblestone Taproom');
    // Dispatched after the screen has loaded. Finding the first text later proves that it was
    // captured at opening and is not read from the store at the press.
    act(() => {
      store.dispatch(addExpirationMessage('A later text.'));
    });
    await press(strings('location.Stamp-Passport'));
    // No in the first dialog does not end the flow; it leads on to the expiration text.
    await press(strings('product-item.No'));
    expect(await screen.findByText('Renew by March.')).toBeOnTheScreen();
  });
});

describe('the report of a post from the Posts tab', () => {
  // Id of the author of post 7027, which a blocking report has to name.
  const THEO = 'a41c9e07-5d2b-4f18-9c63-7e0b2d4f0601';

  // Walks from the opened location to the question whether to block: Posts tab, the post's report
  // button, first option, first reason. The reasons sheet opens half a second after the options
  // close, which the waiting `findByTestId` bridges within its default second.
  async function reasonsOfPost(id: number) {
    // The field is typed as a number while the value used here is a string, hence the double cast.
    const own = { FirstName: 'Maple', ContactId: '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401' as unknown as number };
    renderLocation(await member({ userPersonalInfo: own }), { data: { Id: 1001 } });
    await press(strings('location.activity'));
    fireEvent.press(await screen.findByTestId(`post-report-${id}`));
    fireEvent.press(await screen.findByTestId('option-1'));
    fireEvent.press(await screen.findByTestId('reason-1'));
  }

  it("blocks the author on Yes, naming the post and the author; the confirmation's OK asks the posts again", async () => {
    await reasonsOfPost(7027);
    await press(strings('product-item.Yes'));
    expect(await screen.findByText(strings('report_activity.report_confirmation'))).toBeOnTheScreen();
    expect(service.seenRequests('REPORT_ACTIVITY')[0].body).toMatchObject({
      SelectReason: 1,
      CheckInId: 7027,
      ReportedContact: THEO,
    });
    // Counted before OK is pressed, because only the difference matters: exactly one more page
    // request shows that the confirmation asked the posts again.
    const pagesBefore = service.seenRequests('GET_CHECKIN_SUMMARY').length;
    await press(strings('passport.ok'));
    await waitFor(() => expect(service.seenRequests('GET_CHECKIN_SUMMARY')).toHaveLength(pagesBefore + 1));
    expect(service.seenRequests('GET_CHECKIN_SUMMARY')[0].body).toMatchObject({ LocationId: 1001, PageNumber: 0 });
    // The reloaded page no longer holds the post, as its author is now blocked.
    await waitFor(() => expect(screen.queryByTestId('post-7027')).not.toBeOnTheScreen());
  });

  it('reports without blocking on No, and sends nothing on Cancel', async () => {
    await reasonsOfPost(7026);
    // Several Cancel buttons can be on the screen at once, so the last one in the tree is taken.
    // The reasons stay open after it, which lets the next step press the same reason directly.
    fireEvent.press((await screen.findAllByText(strings('common.cancel'))).at(-1)!);
    expect(service.seenRequests('REPORT_ACTIVITY')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('reason-1'));
    await press(strings('product-item.No'));
    await screen.findByText(strings('report_activity.report_confirmation'));
    // Without blocking, the author's field is left out of the body altogether and not sent as
    // null.
    expect(service.seenRequests('REPORT_ACTIVITY')[0].body).not.toHaveProperty('ReportedContact');
  });

  it('asks a guest to log in instead of opening the reasons', async () => {
    renderLocation(await guest(), { data: { Id: 1001 } });
    await press(strings('location.activity'));
    fireEvent.press(await screen.findByTestId('post-report-7027'));
    // A guest can read the posts and open the options; the login is asked for at the choice,
    // before any reasons are requested.
    fireEvent.press(await screen.findByTestId('option-1'));
    expect(await screen.findByText(strings('auth.login_message'))).toBeOnTheScreen();
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(0);
  });
});
