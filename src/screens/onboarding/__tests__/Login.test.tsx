/*
 * Exercises the login screen inside a real stack navigator, with the development service behind it
 * and a fake network state. The screen registers its device when it opens, so most tests first
 * wait for that to settle, then enter the e-mail, move on to the password step and submit. Success
 * is seen by the main flow's text appearing; failures by a dialog or toast, the kept form, and the
 * number of requests the service recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { enreiptData } from '@/lib/cipher';
import { StorageKeys } from '@/lib/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import Login from '@/screens/onboarding/Login';
import { withDevService } from '@test/devService';
import { fakeNetwork } from '@test/fakeNetwork';
import { makeTestStore, type TestState } from '@test/renderWithStore';

// Jest lifts this call above the imports, so the factory must fetch the fake itself instead of
// using the imported name.
jest.mock('@/platform/network', () => jest.requireActual('@test/fakeNetwork').fakeNetwork);

const service = withDevService();

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const MEMBER = 'member@quenvell.test';

const Stack = createStackNavigator();

const MainFlow = () => <Text>Main flow</Text>;

/**
 * The state argument presets parts of the store, for example stored credentials; without it the
 * screen opens with the test store's defaults.
 */
function showLogin(state: TestState = {}) {
  const store = makeTestStore(state);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="DrawerNavigator" component={MainFlow} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The password field does not exist until Next has been accepted, so the helper waits for it
 * before the caller types into it.
 */
async function typeEmailAndNext(email: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.press(screen.getByTestId('login-next'));
  await screen.findByTestId('login-password');
}

async function login(email: string, password: string) {
  await typeEmailAndNext(email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/** Waits until the screen's own device registration is done, so later store reads are settled. */
const registered = () => waitFor(() => expect(service.seenRequests('GET_SUBSCRIPTION_SUMMARY')).toHaveLength(1));

beforeEach(async () => {
  service.reset();
  fakeNetwork.reset();
  // Both values live in device storage, not in the store, so a new store alone would not stop one
  // test's registration from leaking into the next.
  await secureStorage.removeItem(StorageKeys.AuthKey);
  await keyValueStorage.removeItem(StorageKeys.UniqueId);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Login by e-mail and password', () => {
  it('goes to the main flow after the account check and a right password', async () => {
    const store = showLogin();
    await registered();
    // Surrounding blanks and capitals in the address must still match the member's account.
    await login(`  ${MEMBER.toUpperCase()} `, 'Taproom-2025');
    await screen.findByText('Main flow');
    expect(store.getState().userReducer).toMatchObject({ isLogin: true, isSkip: false });
  });

  // With null the service judges the password itself; the other two rows force a reply, so there
  // the password plays no part.
  it.each([
    ['a wrong password', null, 'Invalid email or password.'],
    ['Status 500', { kind: 'status', status: 500 } as const, 'Something went wrong. Please try again later.'],
    ['a reply that is not JSON', { kind: 'html' } as const, SERVER_ERROR],
  ])('after %s shows the dialog and keeps the form as typed', async (_name, next, text) => {
    const store = showLogin();
    await registered();
    if (next) service.nextReply('LOGIN_API', next);
    // Taken after the registration has settled, otherwise the token it stores would look like a
    // change made by the failed login.
    const before = store.getState().userReducer;
    await login(MEMBER, 'not-the-password');
    await screen.findByText(text);
    expect(screen.getByTestId('login-email').props.value).toBe(MEMBER);
    expect(screen.getByTestId('login-password').props.value).toBe('not-the-password');
    expect(store.getState().userReducer).toEqual(before);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
  });

  it('registers the device once more when the service no longer knows its token, and logs in', async () => {
    const store = showLogin();
    await registered();
    // Only one refusal is queued, so the repeated login gets the service's normal answer.
    service.nextReply('LOGIN_API', { kind: 'unauthorized' });
    await login(MEMBER, 'Taproom-2025');
    await screen.findByText('Main flow');
    // One registration comes from opening the screen and one from the refused token; likewise the
    // login is sent once before and once after the renewal.
    expect(service.seenRequests('REGISTER_DEVICE_API')).toHaveLength(2);
    expect(service.seenRequests('LOGIN_API')).toHaveLength(2);
    expect(store.getState().userReducer.isLogin).toBe(true);
  });

  // Two refusals cover the first login and its repetition. In the offline row a single unreadable
  // reply is enough, because the network state then decides which message is shown.
  it.each([
    [
      'the service still refuses the token',
      [{ kind: 'unauthorized' }, { kind: 'unauthorized' }] as const,
      true,
      SERVER_ERROR,
    ],
    [
      'the device is offline',
      [{ kind: 'html' }] as const,
      false,
      'Please check your internet connection and try again.',
    ],
  ])('shows the message when %s', async (_name, replies, connected, text) => {
    showLogin();
    await registered();
    replies.forEach((reply) => service.nextReply('LOGIN_API', reply));
    fakeNetwork.answers = [connected];
    await login(MEMBER, 'Taproom-2025');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Two queued refusals mean exactly two logins, so the screen does not keep on retrying; the
    // offline case sends one and stops.
    expect(service.seenRequests('LOGIN_API')).toHaveLength(replies.length);
  });

  // A null password marks the row that already fails at the e-mail step, where no password field
  // appears. The other password is nine characters long with its blanks but only five without
  // them, one below the minimum of six.
  it.each([
    ['an invalid e-mail', 'not-an-address', null, 'Please Enter Valid Email Address'],
    ['a short password, blanks not counted', MEMBER, '  12345  ', 'The Password must be at least 6 characters long.'],
  ])('refuses %s with a toast and sends nothing', async (_name, email, password, toast) => {
    showLogin();
    await registered();
    if (password === null) {
      fireEvent.changeText(screen.getByTestId('login-email'), email);
      fireEvent.press(screen.getByTestId('login-next'));
    } else {
      await login(email, password);
    }
    await screen.findByText(toast);
    expect(service.seenRequests('LOGIN_API')).toHaveLength(0);
  });

  it('bounds the e-mail and the password fields', async () => {
    showLogin();
    await typeEmailAndNext(MEMBER);
    expect(screen.getByTestId('login-email').props.maxLength).toBe(254);
    expect(screen.getByTestId('login-password').props.maxLength).toBe(128);
  });

  it('hides the password step again when the e-mail changes', async () => {
    showLogin();
    await typeEmailAndNext(MEMBER);
    // The password step belongs to the address that was checked, so editing the address takes the
    // form back to Next.
    fireEvent.changeText(screen.getByTestId('login-email'), 'other@quenvell.test');
    expect(screen.queryByTestId('login-password')).not.toBeOnTheScreen();
    expect(screen.getByTestId('login-next')).toBeTruthy();
  });

  it('fills in the stored e-mail but never the stored password', async () => {
    // The store holds both values enciphered, so the screen has to decipher the e-mail before
    // showing it; that is why the field is awaited.
    showLogin({ userReducer: { email: await enreiptData(MEMBER), pwd: await enreiptData('Taproom-2025') } });
    await waitFor(() => expect(screen.getByTestId('login-email').props.value).toBe(MEMBER));
    await typeEmailAndNext(MEMBER);
    // Asserted after the password step has opened, since the field cannot be inspected before
    // that.
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});

describe('Skip', () => {
  it('goes on as a guest with the device registration the screen made', async () => {
    const store = showLogin();
    await registered();
    // The async form of act also lets promise work started by the press finish before the test
    // goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-skip'));
    });
    await screen.findByText('Main flow');
    expect(store.getState().userReducer).toMatchObject({ isSkip: true, isLogin: false });
    // A guest still needs a token for requests; here it is the one from the device registration.
    expect(store.getState().userReducer.token).not.toBe('');
  });
});
