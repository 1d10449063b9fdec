import { strings } from '@/i18n';

export interface LoginNavigator {
  navigate(route: 'Login'): void;
}

/**
 * From the OK button of a message dialog: only the login-required message leads to "Login";
 * every other message just closes.
 */
export function redirectToLogin(
  navigation: LoginNavigator | null | undefined,
  message: string | null | undefined,
): void {
  if (navigation && message && message === strings('auth.login_message')) navigation.navigate('Login');
}
