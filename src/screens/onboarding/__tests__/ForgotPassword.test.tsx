/*
 * Checks the password reset request from the typed address to the dialog that follows it. A
 * registered device supplies the token, the screen is rendered with mock navigation, and the
 * service answers either by itself or with a reply queued by the test. After a success, OK leads
 * to Login; after a failure, the dialog closes and the form stays as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import ForgotPassword from '@/screens/onboarding/ForgotPassword';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { mockFetch } from '@test/mockFetch';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

const service = withDevService();

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

async function showScreen() {
  const device = await registerTestDevice(service.url);
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  // The token comes from a real registration, which gives the failure tests a value that must
  // still be there afterwards.
  const store = makeTestStore({ userReducer: { token: device.AuthKey, fcmToken: 'push-1' } });
  renderWithStore(<ForgotPassword navigation={navigation} />, { store });
  return { navigation, store };
}

const emailField = () => screen.getByTestId('forgot-email');

async function send(email: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.press(screen.getByTestId('forgot-send'));
}

beforeEach(() => {
  service.reset();
  // Language is global state, and the assertions compare English texts, so both the translations
  // and the singleton's code are set back.
  changeLanguage('en-US');
  mySingleton.getInstance().setLanguageCode('en-US');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ForgotPassword', () => {
  it("shows the service's reply and leads back to Login after a success", async () => {
    const { navigation } = await showScreen();
    // Blanks around the address and capitals in it must not stop the request from succeeding.
    await send(' MEMBER@quenvell.test ');
    expect(await screen.findByText('We have sent you an email with a link to reset your password.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('asks for a valid address and sends nothing', async () => {
    await showScreen();
    // Three blanks count as no address, and the toast is expected at once because no request comes
    // first.
    await send('   ');
    expect(screen.getByTestId('account-toast')).toHaveTextContent('Please Enter Valid Email Address');
    expect(service.seenRequests('FORGOT_PASSWORD')).toEqual([]);
  });

  // A null reply lets the service answer by itself; that row types an address it does not know,
  // while the others use a registered one with a forced failure.
  it.each([
    ['an unknown address (404)', null, 'No account is registered with this email address.'],
    ['a 401', { kind: 'status', status: 401 } as const, SERVER_ERROR],
    ['a 500', { kind: 'status', status: 500 } as const, SERVER_ERROR],
    ['a page that is not JSON', { kind: 'html' } as const, SERVER_ERROR],
  ])('after %s it shows the right text and stays with the address typed', async (_, reply, message) => {
    const { navigation, store } = await showScreen();
    if (reply) service.nextReply('FORGOT_PASSWORD', reply);
    const email = reply ? 'member@quenvell.test' : 'nobody@quenvell.test';
    await send(email);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    expect(emailField().props.value).toBe(email);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Even the 401 must neither trigger a token renewal nor empty the stored token.
    expect(service.seenRequests('REGENERATE_TOKEN')).toEqual([]);
    expect(store.getState().userReducer.token).not.toBe('');
  });

  it.each([
    ['an empty reply', { body: '' }],
    ['a success without its text', { body: { Status: 200, Message: 'Success', Data: null } }],
  ])('shows the server-error text for %s', async (_, answer) => {
    const { navigation } = await showScreen();
    // Fetch is replaced only after showScreen, because the device registration in there has to
    // reach the development service.
    const { spy } = mockFetch(answer);
    await send('member@quenvell.test');
    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    // Restored once the dialog is visible; any earlier, the request could have gone to the service
    // instead of the prepared answer.
    spy.mockRestore();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
