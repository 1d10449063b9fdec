/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  PassportGoToMapRoute,
  PassportGoToUserRoute,
  PassportVisitedByDateRoute,
} from '@/screens/passport/routeScreens';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

// Jest lifts these mocks above the imports, so the factory cannot use an imported binding and
// requires the fake when it runs.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

const service = withDevService();
// The request counts below are exact, so a request left over from an earlier test would turn an
// expected 2 into 3.
beforeEach(() => service.reset());

const Stack = createStackNavigator();

/**
 * The route under test is the initial one, yet the three routes are registered together, because
 * the To Go test moves between two of them.
 */
async function renderRoutes(first: 'PassportGoToUser' | 'PassportVisitedByDate') {
  const token = await userToken(service.url, 'member@quenvell.test');
  // No passport list is preset here, so the rows a test looks for have to come from a load.
  const store = makeTestStore({
    userReducer: { token, uniqKey: 'device', isLogin: true },
    passportReducer: { program_Id: 70 },
  });
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PassportGoToUser" component={PassportGoToUserRoute} />
        <Stack.Screen name="PassportGoToMap" component={PassportGoToMapRoute} />
        <Stack.Screen name="PassportVisitedByDate" component={PassportVisitedByDateRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Handed back so that a test can compare the stored list with the rows on the screen.
  return store;
}

/**
 * Calls the handler on the refresh control held in the list's props, since no scroll gesture is
 * simulated. The async act lets the state updates it starts settle before the test goes on.
 */
const pull = (testID: string) => act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

describe('passport lists opened by their route names', () => {
  it('To Go: loads and stores the targets, a pull loads them again, and the map and list switch by route', async () => {
    const store = await renderRoutes('PassportGoToUser');
    expect(await screen.findByTestId('togo-row-2101')).toBeOnTheScreen();
    expect(store.getState().passportReducer.loyaltyEvent_List[0].Id).toBe(2101);
    await pull('togo-list');
    // One request from opening the route and one from the pull make 2.
    await waitFor(() => expect(service.seenRequests('GET_LOYALTY_EVENT')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('togo-map-button'));
    expect(await screen.findByTestId('map-marker-1015')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('togo-list-button'));
    expect(await screen.findByTestId('togo-row-2101')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('togo-map-route')).not.toBeOnTheScreen();
  });

  it('Expired stamps: loads and stores them, newest first, and a pull asks again', async () => {
    const store = await renderRoutes('PassportVisitedByDate');
    expect(await screen.findByTestId('expired-list')).toBeOnTheScreen();
    const stored = store.getState().passportReducer.loyaltyExpiredVisitList;
    // The count is taken from the store rather than written out, so it follows the service's data.
    expect(screen.getAllByTestId(/^expired-row-/)).toHaveLength(stored.length);
    expect(screen.getAllByTestId(/^expired-row-/)[0]).toHaveTextContent(/Oak & Ember Sour House/);
    await pull('expired-list');
    await waitFor(() => expect(service.seenRequests('GET_EXPIREDSTAMPS')).toHaveLength(2));
  });

  it.each([
    ['PassportGoToUser', 'GET_LOYALTY_EVENT', 'togo-route-failed', 'togo-row-2101'],
    ['PassportVisitedByDate', 'GET_EXPIREDSTAMPS', 'expired-route-failed', 'expired-list'],
  ] as const)(
    '%s: a failed load with nothing stored says the server error, and Retry loads',
    async (route, op, failed, loaded) => {
      // Set before rendering, because the route loads as it opens. The failure must cover that one
      // request, as Retry is expected to succeed.
      service.nextReply(op, { kind: 'status', status: 404 });
      await renderRoutes(route);
      expect(await screen.findByTestId(failed)).toHaveTextContent(/Whoops! Something went wrong/);
      // The button's id is built from the failure's id, so 'togo-route-failed' gives
      // 'togo-route-failed-retry'.
      fireEvent.press(screen.getByTestId(`${failed}-retry`));
      expect(await screen.findByTestId(loaded)).toBeOnTheScreen();
    },
  );

  it.each([
    ['no stamps', { kind: 'empty' } as const],
    ['no Data', { kind: 'data-null' } as const],
  ])('Expired stamps: an answer with %s, and none stored, says there are none', async (_, reply) => {
    service.nextReply('GET_EXPIREDSTAMPS', reply);
    await renderRoutes('PassportVisitedByDate');
    expect(await screen.findByTestId('expired-route-none')).toHaveTextContent('You have no expired stamps.');
    // An empty answer counts as a successful load, so the failure text with its Retry must stay
    // away.
    expect(screen.queryByTestId('expired-route-failed')).not.toBeOnTheScreen();
  });
});
