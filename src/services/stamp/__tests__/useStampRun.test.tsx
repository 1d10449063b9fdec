/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text, View } from 'react-native';

import { StampRunDialogs } from '@/components/stamp/StampRunDialogs';
import * as i18n from '@/i18n';
import { fabStampProfile, homeStampProfile, locationStampProfile } from '@/services/stamp/profiles';
import type { StampProfile } from '@/services/stamp/types';
import { useStampRun } from '@/services/stamp/useStampRun';
import { resetPassportTabValues, togglePassportTab } from '@/store/passportReducer';
import { TOGO } from '@/store/passportTabs';
import { addIsProofOfPurchaseRequired } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { fakeLocation, position } from '@test/fakeLocation';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

// The location fake is one shared object: the tests change `fakeLocation.fix` on it, and the code
// under test reads positions from that same object.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

/**
 * The runs talk to a development service over its URL instead of a mocked function, so the tests
 * can inspect the request bodies that arrived.
 */
const service = withDevService();

/**
 * At this position the service answers with two candidates, while the next one is far from them
 * and leads to the not-near dialog.
 */
const PINE_PAIR = position(44.46555, -73.21385);
const FARAWAY = position(40.7128, -74.006);
const user = { uniqKey: 'device', userPersonalInfo: { FirstName: 'Maple' }, isMultiPassport: true };

const Stack = createStackNavigator();

function Host({ profile }: { profile: StampProfile }) {
  const run = useStampRun(profile);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="stamp" onPress={() => run.start()} />
      <StampRunDialogs view={run.view} />
    </View>
  );
}

/**
 * Every target route shows this component, which prints the route's name and params as text for
 * the tests to match. JSON.stringify leaves out functions, so callbacks among the params do not
 * appear.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function renderRun(
  makeProfile: (store: ReturnType<typeof makeTestStore>) => StampProfile,
  email = 'member@quenvell.test',
) {
  // The order of the steps matters: the store needs the token before it is created, and the
  // profile needs the store because its callbacks may dispatch to it.
  const token = await userToken(service.url, email);
  const store = makeTestStore({
    userReducer: { token, isSkip: false, isLogin: true, userPersonalInfo: user.userPersonalInfo },
  });
  const profile = makeProfile(store);
  // The host sits in a real navigator, so a run that leads to another screen actually opens it and
  // the test can read the params it received.
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host">{() => <Host profile={profile} />}</Stack.Screen>
        <Stack.Screen name="PassportManualStampRequest" component={Opened} />
        <Stack.Screen name="ShareStamp" component={Opened} />
        <Stack.Screen name="PassportReceipt" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, profile };
}

/**
 * The outer call takes the spy and the inner one the store, which exists only once renderRun has
 * made it. A test that does not care about reloads leaves the spy out.
 */
const homeProfile =
  (reloadCard = jest.fn()) =>
  (store: ReturnType<typeof makeTestStore>) =>
    homeStampProfile(user, { reloadCard, resetTabs: () => store.dispatch(resetPassportTabValues()) });

afterEach(() => jest.restoreAllMocks());

// Request counts and positions carry over unless cleared, and several tests expect an exact number
// of requests. A test that needs another position sets it after this.
beforeEach(() => {
  service.reset();
  fakeLocation.reset();
  fakeLocation.fix = PINE_PAIR;
});

describe('useStampRun', () => {
  it('lists the taproom pair, and the confirm sends the chosen Id with the first fix', async () => {
    const reloadCard = jest.fn();
    const { store } = await renderRun(homeProfile(reloadCard));
    // One tab is switched off beforehand, so the later check that all tabs are on proves that the
    // recorded stamp reset them.
    store.dispatch(togglePassportTab(TOGO, false));
    fireEvent.press(screen.getByTestId('stamp'));
    expect(await screen.findByText('Pine Street Tasting Room')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cobblestone Taproom'));

    // A new position after the first request is not used by the confirming one.
    fakeLocation.fix = FARAWAY;
    expect(
      await screen.findByText('Are you sure this is the location you want to stamp in your passport?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('You have received a stamp!')).toBeOnTheScreen();

    // The requests are destructured in the order they were made: the opening one with id 0, then
    // the one confirming the chosen candidate.
    const [first, confirming] = service
      .seenRequests('PASSPORT_REQUEST')
      .map((request) => request.body as Record<string, unknown>);
    expect(first).toMatchObject({ LoyaltyEventId: 0, Latitude: 44.46555, IsMultiPassportApp: true });
    expect(confirming).toMatchObject({ LoyaltyEventId: 2026, Latitude: 44.46555, Longitude: -73.21385 });
    // The run makes two requests, and the card is expected to reload twice, not just once at the
    // end.
    expect(reloadCard).toHaveBeenCalledTimes(2);
    expect(store.getState().passportReducer.passportTabManagement.every((tab) => tab.value)).toBe(true);

    fireEvent.press(screen.getByText('Share'));
    // Sharing does use the new position: its latitude is 40.7128, although both requests were sent
    // with 44.46555.
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      /^ShareStamp .*"LoyaltyEventId":2026.*"Latitude":"40.7128"/,
    );
  });

  it('sends nothing without a fix and says that location services are off', async () => {
    // Alert is a native dialog that never enters the rendered tree, so the test has to watch the
    // call itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // An Error in place of a position makes the fake fail the request for one.
    fakeLocation.fix = new Error('no fix');
    await renderRun(homeProfile());
    fireEvent.press(screen.getByTestId('stamp'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Quenvell',
        expect.stringMatching(/location services are disabled/),
        expect.any(Array),
        expect.anything(),
      ),
    );
    expect(service.seenRequests('PASSPORT_REQUEST')).toEqual([]);
    alert.mockRestore();
  });

  it('starts one run for two presses within 2,000 ms, and another after', async () => {
    // The clock is pinned, so the 2,000 ms lock can be tested to the millisecond without waiting.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // A far position ends the run in a dialog that can be cancelled, which leaves the lock as the
    // only thing that could stop the next press.
    fakeLocation.fix = FARAWAY;
    await renderRun(homeProfile());
    fireEvent.press(screen.getByTestId('stamp'));
    fireEvent.press(screen.getByTestId('stamp'));
    fireEvent.press(await screen.findByText('Cancel'));
    // This is 1,999 ms after the first press, one short of the lock, so the press must be ignored.
    now.mockReturnValue(1_001_999);
    fireEvent.press(screen.getByTestId('stamp'));
    // Only Date.now is replaced, so this timer still runs in real time. It gives a request sent by
    // mistake time to reach the service before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(service.seenRequests('PASSPORT_REQUEST')).toHaveLength(1);
    // Exactly 2,000 ms have passed, and the press counts again: the lock excludes its upper bound.
    now.mockReturnValue(1_002_000);
    fireEvent.press(screen.getByTestId('stamp'));
    await waitFor(() => expect(service.seenRequests('PASSPORT_REQUEST')).toHaveLength(2));
    now.mockRestore();
  });

  it.each([
    ['the passport home', 'passport.cancel', homeProfile()],
    ['the floating button', 'common.cancel', () => fabStampProfile(user)],
  ])("labels the not-near dialog's cancel of %s with %s", async (_host, key, makeProfile) => {
    // The spy must be in place before rendering, so that the profile and the dialog both get keys
    // instead of texts.
    jest.spyOn(i18n, 'strings').mockImplementation((textKey) => textKey);
    fakeLocation.fix = FARAWAY;
    await renderRun(makeProfile);
    fireEvent.press(screen.getByTestId('stamp'));
    expect(await screen.findByText('passport.sorry-manual-msg')).toBeOnTheScreen();
    expect(screen.getByText(key)).toBeOnTheScreen();
    // The other host's key must be absent as well, otherwise a dialog showing both labels would
    // pass.
    expect(screen.queryByText(key === 'common.cancel' ? 'passport.cancel' : 'common.cancel')).not.toBeOnTheScreen();
  });

  it('leads from not near to the manual request', async () => {
    fakeLocation.fix = FARAWAY;
    await renderRun(homeProfile());
    fireEvent.press(screen.getByTestId('stamp'));
    fireEvent.press(await screen.findByText('Manual Stamp Request'));
    // The params end after screenName: the home has no particular place to name, so no
    // passportEvent is handed over.
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'PassportManualStampRequest {"userDetail":{"FirstName":"Maple"},"screenName":"Passport"}',
    );
  });

  it('records a quick stamp of the floating button without touching the tab flags', async () => {
    // At this position the service records the stamp with the first request, so no list or
    // confirmation comes in between.
    fakeLocation.fix = position(44.4966, -73.2426);
    const { store } = await renderRun(() => fabStampProfile(user));
    store.dispatch(togglePassportTab(TOGO, false));
    // The array is kept for a comparison by identity below. Even a reset that produced equal
    // values would make a new array and fail the test.
    const before = store.getState().passportReducer.passportTabManagement;
    fireEvent.press(screen.getByTestId('stamp'));
    expect(await screen.findByText('You have received a stamp!')).toBeOnTheScreen();
    expect(store.getState().passportReducer.passportTabManagement).toBe(before);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('You have received a stamp!')).not.toBeOnTheScreen();
  });

  it('shows the server error on a 500 and lets the next press run', async () => {
    // Only the next request gets the 500, so the second press reaches the service's normal answer.
    service.nextReply('PASSPORT_REQUEST', { kind: 'status', status: 500 });
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    await renderRun(homeProfile());
    fireEvent.press(screen.getByTestId('stamp'));
    fireEvent.press(await screen.findByText('Ok'));
    expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen();
    // The clock moves 3,000 ms on, past the home's lock. What remains to be shown is that closing
    // the error dialog leaves the run ready to start again.
    now.mockReturnValue(5_003_000);
    fireEvent.press(screen.getByTestId('stamp'));
    expect(await screen.findByText('Cobblestone Taproom')).toBeOnTheScreen();
    now.mockRestore();
  });

  it('opens the receipt screen instead when proof of purchase is required', async () => {
    const { store } = await renderRun(homeProfile());
    // The flag is set after rendering, so the hook has to follow the store and not a value from
    // the start.
    store.dispatch(addIsProofOfPurchaseRequired(true));
    fireEvent.press(screen.getByTestId('stamp'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      /^PassportReceipt .*"screenName":"Passport","isMultiPassport":true/,
    );
    expect(service.seenRequests('PASSPORT_REQUEST')).toEqual([]);
  });
  describe('of the location detail', () => {
    const WINDFALL = position(44.388, -73.2);
    // Same two-step shape as homeProfile: first the spy, then the store whose tabs the profile
    // resets.
    const locationProfile =
      (reload = jest.fn()) =>
      (store: ReturnType<typeof makeTestStore>) =>
        locationStampProfile(
          user,
          { Id: 1039, Title: 'Windfall Orchard Cidery', Logo: 'logo.png' },
          {
            resetTabs: () => store.dispatch(resetPassportTabValues()),
            reload,
          },
        );

    it('offers the programmes of a place of two, and confirms the chosen one with a fresh fix', async () => {
      fakeLocation.fix = WINDFALL;
      const reload = jest.fn();
      // This test signs in with another account than the default, and switches one tab off so that
      // the reset can be seen.
      const { store } = await renderRun(locationProfile(reload), 'non-member@quenvell.test');
      store.dispatch(togglePassportTab(TOGO, false));
      fireEvent.press(screen.getByTestId('stamp'));
      expect(
        await screen.findByText('This place is on more than one passport. Which one would you like to stamp?'),
      ).toBeOnTheScreen();
      // The position moves slightly between the question and the choice. Unlike the home, the
      // location detail measures again, so the confirming request must carry 44.3881 and not
      // 44.388.
      fakeLocation.fix = position(44.3881, -73.2001);
      fireEvent.press(screen.getByText('Cider Trail Passport'));
      expect(await screen.findByText('You have received a stamp!')).toBeOnTheScreen();

      const [first, confirming] = service
        .seenRequests('PASSPORT_REQUEST')
        .map((request) => request.body as Record<string, unknown>);
      // The opening request names the place and leaves the programme open with a null id; the
      // confirming one then carries 3039, the id of the chosen programme.
      expect(first).toMatchObject({ LocationId: 1039, LoyaltyEventId: null, IsManualRequest: false, Latitude: 44.388 });
      expect(confirming).toMatchObject({ LoyaltyEventId: 3039, Latitude: 44.3881 });
      expect(store.getState().passportReducer.passportTabManagement.every((tab) => tab.value)).toBe(true);
      // The reload is checked after the dialog is closed, and must have happened only once
      // although two requests were made.
      fireEvent.press(screen.getByText('Ok'));
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('sends nothing and shows nothing without a fix', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      fakeLocation.fix = new Error('no fix');
      await renderRun(locationProfile());
      fireEvent.press(screen.getByTestId('stamp'));
      // Waiting for the position request proves that the run got as far as asking. Without it the
      // checks for silence could pass before anything had happened.
      await waitFor(() => expect(fakeLocation.positionRequests).toHaveLength(1));
      // A short real delay gives a late alert or request the chance to appear before the test
      // declares that there was none.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(alert).not.toHaveBeenCalled();
      expect(service.seenRequests('PASSPORT_REQUEST')).toEqual([]);
      alert.mockRestore();
    });
  });
});
