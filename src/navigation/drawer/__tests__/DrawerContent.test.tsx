/*
 * Renders the side menu with a prepared store and a fake navigation object, then checks the rows
 * shown, the navigation calls and the store after a logout. The logout tests talk to the
 * development service: they first sign in there for a real token, then press through the
 * confirmation and wait for the reply. The service, the language, the singleton and the openUrl
 * mock are shared by all tests, so each test starts by resetting them.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { DrawerContent } from '@/navigation/drawer/DrawerContent';
import { openUrl } from '@/platform/links';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';
import { callOperation, encipher, registerTestDevice } from '@test/devServiceClient';
import { makeTestStore, renderWithStore, type TestState } from '@test/renderWithStore';

// jest lifts this call above the imports, so the menu and this test both receive the mocked
// openUrl and no mail app is opened.
jest.mock('@/platform/links', () => ({
  openUrl: jest.fn(async () => undefined),
  canOpenUrl: jest.fn(async () => true),
}));

const service = withDevService();
/**
 * Must match the English text of the failure dialog word for word, because it is looked up by its
 * full text.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

/**
 * Only the three navigation methods listed here exist on the fake, hence the cast; a menu that
 * called another one would throw. The returned view also carries the store, for checks after a
 * logout.
 */
function showMenu(state: TestState) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const props = { navigation } as unknown as DrawerContentComponentProps;
  const view = renderWithStore(<DrawerContent {...props} />, { store: makeTestStore(state) });
  return { ...view, navigation };
}

/**
 * Gives the rows in screen order, "drawer-terms" becoming "terms". The anchored pattern keeps out
 * other ids with the same prefix, such as drawer-name, drawer-points and drawer-flag. A new row
 * must be added to the pattern, or the order checks will not notice it.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^drawer-(profile-row|notifications|about|privacy|terms|rate|feedback|language|logout|login)$/)
    .map((row) => String(row.props.testID).replace('drawer-', ''));

/**
 * Follows the service's own order: the device is registered first, and its AuthKey and UniqueId
 * then go into the login call. The result holds the token and id that the logout tests put into
 * the store.
 */
async function memberLogin() {
  const device = await registerTestDevice(service.url);
  const reply = await callOperation(service.url, 'LOGIN_API', {
    token: device.AuthKey,
    body: {
      Email: encipher('member@quenvell.test'),
      Password: encipher('Taproom-2025'),
      CustomerId: 7310,
      UniqueId: device.UniqueId,
    },
  });
  return (reply.json as { Data: { Token: string; UniqueId: string } }).Data;
}

beforeEach(() => {
  service.reset();
  changeLanguage('en-US');
  // The singleton outlives a test, so the language row switched on in one test would otherwise
  // turn up in the next.
  mySingleton.getInstance().setIsLagDisplay(false);
  // mockClear drops the recorded calls but keeps the resolving implementation given above.
  jest.mocked(openUrl).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('DrawerContent', () => {
  it('shows a guest the pages and Login, which closes the drawer and opens Login', () => {
    const { navigation } = showMenu({ userReducer: { isSkip: true, isLogin: false } });
    expect(screen.queryByTestId('drawer-profile')).not.toBeOnTheScreen();
    expect(rowIds()).toEqual(['about', 'privacy', 'terms', 'rate', 'feedback', 'login']);
    expect(screen.getByText('Environment: Staging')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer-login'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('shows a signed-in user with the points, the language row and Logout', () => {
    mySingleton.getInstance().setIsLagDisplay(true);
    showMenu({
      userReducer: {
        isSkip: false,
        isLogin: true,
        userPersonalInfo: { FirstName: 'Maple', LastName: 'Hollis' },
        LanguageList: [
          { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: 'https://x/fr.png', Selected: true },
        ],
      },
      passportReducer: { userCardInfo: { TotalLoyaltyPoint: 120, RemainingPoints: 0 } },
    });
    expect(screen.getByText('Maple Hollis')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('drawer-points')).toHaveTextContent('Points: 120');
    expect(rowIds()).toEqual([
      'profile-row',
      'notifications',
      'about',
      'privacy',
      'terms',
      'rate',
      'feedback',
      'language',
      'logout',
    ]);
    expect(screen.getByTestId('drawer-flag').props.source).toEqual({ uri: 'https://x/fr.png' });
  });

  it('opens the pages with their translated titles', () => {
    const { navigation } = showMenu({});
    fireEvent.press(screen.getByTestId('drawer-terms'));
    expect(navigation.navigate).toHaveBeenCalledWith('InformationData', {
      pageTypeId: 5,
      Title: 'Terms & Conditions',
      Data: {},
    });
  });

  it('opens the feedback mail with every part encoded', () => {
    showMenu({ userReducer: { supportEmail: 'help@quenvell.test', adminEmail: 'admin@quenvell.test' } });
    fireEvent.press(screen.getByTestId('drawer-feedback'));
    const [link] = jest.mocked(openUrl).mock.calls[0];
    // Within subject and body no raw ampersand or blank may appear, as either would end the value
    // early; the addresses keep their "@" readable.
    expect(link).toMatch(/^mailto:help@quenvell\.test\?subject=[^&\s]+&body=[^&\s]+&cc=admin@quenvell\.test$/);
  });

  it('logs out after the confirmation and opens Login', async () => {
    const login = await memberLogin();
    const { store, navigation } = showMenu({
      userReducer: {
        isSkip: false,
        isLogin: true,
        token: login.Token,
        uniqKey: login.UniqueId,
        pwd: 'secret',
        email: 'e',
      },
      membershipReducer: { memberDetails: { MembershipId: 1 } as never },
    });
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    // Read afresh after the wait, since getState returns a snapshot. The email and uniqKey survive
    // the logout, while the login flags switch to those of a guest.
    const user = store.getState().userReducer;
    expect(user).toMatchObject({
      isLogin: false,
      isSkip: true,
      token: '',
      pwd: '',
      email: 'e',
      uniqKey: login.UniqueId,
    });
    expect(store.getState().membershipReducer.memberDetails).toEqual({});
    expect(service.seenRequests('LOGOUT')[0].headers.authkey).toBe(login.Token);
    // The menu is still mounted, so this shows that it redraws itself for the guest from the store
    // alone.
    expect(screen.getByTestId('drawer-login')).toBeOnTheScreen();
  });

  // The two replies part the outcomes: an HTTP error status still ends the session on the device,
  // while an unreadable page counts as a failed logout.
  it.each([
    ['a 500 still signs the user out', { kind: 'status', status: 500 } as const, true],
    ['a page that is not JSON leaves the user signed in', { kind: 'html' } as const, false],
  ])('%s', async (_, reply, signedOut) => {
    const login = await memberLogin();
    const { store, navigation } = showMenu({ userReducer: { isSkip: false, isLogin: true, token: login.Token } });
    service.nextReply('LOGOUT', reply);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(service.seenRequests('LOGOUT')).toHaveLength(1));
    // The request being seen does not mean its reply has been handled. Waiting for the indicator
    // to go matters most for the failure case, where a count of zero navigations would also hold
    // too early.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    expect(store.getState().userReducer.isLogin).toBe(!signedOut);
    expect(navigation.navigate).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (!signedOut) expect(screen.getByText(SERVER_ERROR)).toBeOnTheScreen();
  });
});
