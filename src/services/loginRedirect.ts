import { strings } from '@/i18n';

export interface LoginNavigator {
  navigate(route: 'Login'): void;
}

/**
 * From the OK button of a message dialog: the login-required message and the sign-in problem (a token still
 * refused after its renewal) lead to "Login"; every other message just closes.
 */
export function redirectToLogin(
  navigation: LoginNavigator | null | undefined,
  message: string | null | undefined,
): void {
  if (!navigation || !message) return;
  if (message === strings('auth.login_message') || message === strings('auth.session_expired_msg'))
    navigation.navigate('Login');
}
