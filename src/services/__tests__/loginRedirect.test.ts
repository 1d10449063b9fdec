/*
 * Checks that the redirect to the login screen hangs on the message text. The login-required and
 * session-expired texts navigate, while another text, an empty one or none stays put.
 */
import { changeLanguage, strings } from '@/i18n';
import { redirectToLogin } from '@/services/loginRedirect';

// The language is shared by the whole module, so the French set in one test would otherwise make a
// later comparison with the English text miss.
afterEach(() => changeLanguage('en-US'));

describe('redirectToLogin', () => {
  it('goes to "Login" after the login-required message', () => {
    const navigation = { navigate: jest.fn() };
    redirectToLogin(navigation, 'Please create an account or login to join the fun!');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('goes to "Login" after the sign-in problem, a token still refused after its renewal', () => {
    const navigation = { navigate: jest.fn() };
    redirectToLogin(navigation, strings('auth.session_expired_msg'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('compares with the message in the current language', async () => {
    await changeLanguage('fr-CA');
    const navigation = { navigate: jest.fn() };
    // With French active the English wording is just another text; only the translated one
    // matches.
    redirectToLogin(navigation, 'Please create an account or login to join the fun!');
    expect(navigation.navigate).not.toHaveBeenCalled();
    redirectToLogin(navigation, strings('auth.login_message'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // These rows are built while the tests are collected, so the server-error text is in the
  // language active at that moment.
  it.each([
    ['the server-error text', strings('nodata.server-error')],
    ['no message', undefined],
    ['an empty message', ''],
  ])('stays after %s', (_case, message) => {
    const navigation = { navigate: jest.fn() };
    redirectToLogin(navigation, message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing without a navigator', () => {
    expect(() => redirectToLogin(undefined, strings('auth.login_message'))).not.toThrow();
  });
});
