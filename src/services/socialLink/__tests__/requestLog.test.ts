/*
 * Sends a link request through a mocked fetch and checks that the caller gets the whole reply
 * while the console output lacks the enciphered address.
 */
import { updateUserSocialProfile } from '@/services/socialLink/requests';
import { mockFetch } from '@test/mockFetch';

afterEach(() => jest.restoreAllMocks());

describe('the social-link reply in the request log', () => {
  it("never writes the other account's enciphered e-mail of a refused link", async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = { Status: 404, Message: 'Linked to [Email]', Data: { Data: 'ENC-other-account-mail' } };
    mockFetch({ body: reply });
    const body = { LanguageId: 1, LanguageCode: 'en', ExternalLoginType: 'Google' as const, ExternalLoginIdGoogle: '' };
    expect(await updateUserSocialProfile('t', body as never)).toEqual(reply);
    const logged = JSON.stringify(debug.mock.calls);
    // Proves that the reply was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('Response: ');
    expect(logged).not.toContain('ENC-other-account-mail');
  });
});
