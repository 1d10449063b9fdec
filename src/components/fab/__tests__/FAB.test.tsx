/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FAB } from '@/components/fab/FAB';
import { fabShortcuts } from '@/services/fab/shortcuts';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { fakeLocation, position } from '@test/fakeLocation';
import { makeTestStore, renderWithStore, type TestState } from '@test/renderWithStore';

// Jest lifts these calls above the imports, so each factory loads its fake with require instead of
// using an imported name. The component and the cases then share one fakeLocation object.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

const service = withDevService();
const Stack = createStackNavigator();
const programme = { Title: '', Description: '', ShowBadge: false, ShowReward: false, ShowTiered: false };

/**
 * Prints the name of the route it was opened under, so a case can tell that the stack really
 * moved.
 */
function Opened() {
  return <Text testID="opened">{useRoute().name}</Text>;
}

/**
 * There are two separate ways out of the host screen: FAB's own routes only reach the returned
 * mock and move nothing, while the surrounding stack can really open PassportReceipt.
 */
function renderFab(state: TestState) {
  const navigate = jest.fn();
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host">
          {() => (
            <View style={{ flex: 1 }}>
              <FAB navigate={navigate} />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="PassportReceipt" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: makeTestStore(state) },
  );
  return navigate;
}

/**
 * The token is requested from the running dev service, so a case has to await this while building
 * its state.
 */
const signedIn = async () => ({
  token: await userToken(service.url, 'member@quenvell.test'),
  isLogin: true,
  isSkip: false,
  userPersonalInfo: { FirstName: 'Maple' },
});

// The service's and the location fake's state outlives a case, so both are reset before the next
// one.
beforeEach(() => {
  service.reset();
  fakeLocation.reset();
});

describe('fabShortcuts', () => {
  // Each row holds the module flags, the tour label and the expected names in order. Label 1
  // changes 'My Trails' to 'My Trips'.
  it.each([
    [{ passportModule: false, trailModule: false, passesModule: false }, 0, []],
    [{ passportModule: true, trailModule: false, passesModule: false }, 0, ['Stamp My Passport']],
    [{ passportModule: false, trailModule: true, passesModule: true }, 0, ['My Trails', 'My Passes']],
    [
      { passportModule: true, trailModule: true, passesModule: true },
      1,
      ['Stamp My Passport', 'My Trips', 'My Passes'],
    ],
  ] as const)('offers for %p (tour label %i) %p', (modules, label, names) => {
    expect(fabShortcuts(modules, label).map((shortcut) => shortcut.Name)).toEqual(names);
  });
});

describe('FAB', () => {
  it('draws nothing without a shortcut', () => {
    renderFab({});
    expect(screen.queryByTestId('fab')).not.toBeOnTheScreen();
  });

  it('opens the shortcuts over a dimmed screen, and a route shortcut opens its route', async () => {
    // Two modules give two shortcuts, so the first press opens the list instead of acting.
    const navigate = renderFab({
      modulesReducer: { trailModule: true, passesModule: true },
      userReducer: await signedIn(),
    });
    fireEvent.press(screen.getByTestId('fab'));
    expect(screen.getByText('My Trails')).toBeOnTheScreen();
    // The test ID is built from the shortcut's Id, which is 3 for the passes.
    fireEvent.press(screen.getByTestId('fab-3'));
    expect(navigate).toHaveBeenCalledWith('MyPasses');
    // The mock leaves the host screen in place, so the label can only be gone because the list
    // closed itself.
    expect(screen.queryByText('My Trails')).not.toBeOnTheScreen();
  });

  it('gives a user who is not logged in the login dialog from every shortcut', () => {
    // One module means one shortcut, so the press acts at once and leads straight to the login
    // dialog.
    const navigate = renderFab({ modulesReducer: { passportModule: true } });
    fireEvent.press(screen.getByTestId('fab'));
    fireEvent.press(screen.getByText('OK'));
    expect(navigate).toHaveBeenCalledWith('Login');
    // No stamp request was sent: the missing login stopped the run before it began.
    expect(service.seenRequests('PASSPORT_REQUEST')).toEqual([]);
  });

  it('starts the quick stamp at once, multi-programme by the stored list', async () => {
    // The fix has to be set before the press, which starts the run immediately.
    fakeLocation.fix = position(44.4966, -73.2426);
    renderFab({
      modulesReducer: { passportModule: true },
      userReducer: await signedIn(),
      passportReducer: {
        program_List: [
          { ...programme, Id: 71, SectionId: 31 },
          { ...programme, Id: 70, SectionId: 0 },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('fab'));
    expect(await screen.findByText('You have received a stamp!')).toBeOnTheScreen();
    // The two stored programmes make the flag true. Waiting for the stamp text above ensures that
    // the request has been recorded by now.
    expect(service.seenRequests('PASSPORT_REQUEST')[0].body).toMatchObject({
      IsMultiPassportApp: true,
      LoyaltyEventId: 0,
    });
  });

  it('opens the receipt screen when proof of purchase is required', async () => {
    renderFab({
      modulesReducer: { passportModule: true },
      userReducer: { ...(await signedIn()), isProofOfPurchaseRequired: true },
    });
    fireEvent.press(screen.getByTestId('fab'));
    // The receipt opens through the navigation container, not the mock. Until it is mounted
    // getByTestId throws, and waitFor tries again.
    await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('PassportReceipt'));
  });
});
