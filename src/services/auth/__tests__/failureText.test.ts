/*
 * Checks which of two messages failureText picks for a reply, by comparing with the text of the
 * expected key in the current language.
 */
import { changeLanguage, strings } from '@/i18n';
import { failureText } from '@/services/auth/failureText';

// The language is shared state, so the switch to French in the last test must not outlast it.
afterEach(() => changeLanguage('en-US'));

describe('what a failed send says, after its one renewal', () => {
  it.each([
    ['a 401', { Status: 401, Message: 'Token expired', Data: null }, 'auth.session_expired_msg'],
    ['the bare refusal', 'Unauthorized Request', 'auth.session_expired_msg'],
    ['a 500', { Status: 500, Message: 'Boom', Data: null }, 'nodata.server-error'],
    ['a 400, no token failure of a send', { Status: 400, Message: '', Data: null }, 'nodata.server-error'],
    ['no reply', null, 'nodata.server-error'],
  ] as const)('%s', (_case, reply, key) => {
    expect(failureText(reply)).toBe(strings(key));
  });

  it('counts the statuses the caller names', () => {
    expect(failureText({ Status: 400, Message: '', Data: null }, [400, 401])).toBe(strings('auth.session_expired_msg'));
  });

  it('speaks the current language', async () => {
    await changeLanguage('fr-CA');
    // The sentence is spelled out because a comparison with strings() would hold in whatever
    // language is set.
    expect(failureText('Unauthorized Request')).toBe('Votre session a expiré. Veuillez vous reconnecter.');
  });
});
