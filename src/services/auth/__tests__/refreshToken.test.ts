/*
 * Exercises refreshToken over a faked fetch: the body it builds from stored credentials, the
 * replies it rejects, and the sharing of renewals under way. Those renewals sit in a map at module
 * level that outlives a test, and an entry leaves it only when its request settles. Most tests
 * reuse the credentials E and P, so a test must await its renewal before it ends, or the next one
 * could join it.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { refreshToken } from '@/services/auth/refreshToken';
import { jsonText, mockFetch } from '@test/mockFetch';

const JSON_ONLY = { Accept: 'application/json', 'Content-Type': 'application/json' };
const ok = (token: string) => jsonText({ Status: 200, Message: 'OK', Data: token });

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('refreshToken request', () => {
  it('sends the stored e-mail and password with the JSON headers only', async () => {
    const { sent } = mockFetch(ok('new-token'));
    await expect(refreshToken('ENC(mail)', 'ENC(pwd)', null)).resolves.toBe('new-token');
    expect(sent()).toEqual([
      expect.objectContaining({
        url: ApiConstants.REGENERATE_TOKEN,
        method: 'PUT',
        headers: JSON_ONLY,
        body: { CustomerId: ApiConstants.CUSTOMER_ID, Email: 'ENC(mail)', Password: 'ENC(pwd)' },
      }),
    ]);
  });

  // Missing e-mail and password go out as empty strings, while a missing login type or id leaves
  // its field out. The whole body is compared, so a stray external-login field would fail the
  // case.
  it.each([
    [
      'a Google login without e-mail and password',
      '',
      '',
      { loginType: 'Google', id: 'g-42' },
      { Email: '', Password: '', ExternalLoginType: 'Google', ExternalLoginId: 'g-42' },
    ],
    ['an empty social-login record', undefined, undefined, {}, { Email: '', Password: '' }],
    [
      'a record with a type but no id',
      'E',
      'P',
      { loginType: 'Google' },
      { Email: 'E', Password: 'P', ExternalLoginType: 'Google' },
    ],
    ['nothing stored', null, null, null, { Email: '', Password: '' }],
  ])('for %s sends %j', async (_, email, pwd, social, expected) => {
    const { sent } = mockFetch(ok('t'));
    await refreshToken(email, pwd, social);
    expect(sent()[0].body).toEqual({ CustomerId: ApiConstants.CUSTOMER_ID, ...expected });
  });

  // The token is the reply's entire Data, and refreshToken marks its request with secretReply so
  // that the request log masks that field.
  it('never writes the new token to the log', async () => {
    mockFetch(ok('fresh-secret-token'));
    await refreshToken('E', 'P', null);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('fresh-secret-token');
  });
});

// Status 200 alone is not enough: Data must also be a non-empty string. A rejection is what tells
// the caller to keep its stored token.
describe('refreshToken outcome', () => {
  it.each([
    ['Status 401', jsonText({ Status: 401, Message: 'Invalid' })],
    ['Status 500', jsonText({ Status: 500, Message: 'Error' })],
    ['the bare text "Unauthorized Request"', jsonText('Unauthorized Request')],
    ['Status 200 without a token', jsonText({ Status: 200, Message: 'OK' })],
    ['a reply that is not JSON', { body: '<html>down</html>' }],
    ['an unreachable service', { fail: new TypeError('Network request failed') }],
  ])('rejects on %s', async (_, answer) => {
    mockFetch(answer);
    await expect(refreshToken('E', 'P', null)).rejects.toThrow();
  });
});

describe('refreshToken single flight', () => {
  // The three calls run before any reply can arrive, and refreshToken stores its promise in the
  // map before returning, so the second and third call find the first one's entry.
  it('shares one request among callers while it is under way', async () => {
    const { spy } = mockFetch(ok('shared'));
    const results = await Promise.all([
      refreshToken('E', 'P', null),
      refreshToken('E', 'P', null),
      refreshToken('E', 'P', null),
    ]);
    expect(results).toEqual(['shared', 'shared', 'shared']);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Renewals are matched by the JSON text of their body. The first call uses the id g-9, so every
  // row gives another key; the g-1 row, for example, differs from it in ExternalLoginId alone.
  it.each([
    ['another e-mail', ['E2', 'P', null]],
    ['another password', ['E', 'P2', null]],
    ['a social login', ['E', 'P', { loginType: 'Google', id: 'g-1' }]],
    ['another social account', ['E', 'P', { loginType: 'Google', id: 'g-2' }]],
  ] as const)('gives a caller with %s a renewal of its own', async (_, [email, pwd, social]) => {
    const { sent } = mockFetch(ok('first'), ok('second'));
    const first = refreshToken('E', 'P', { loginType: 'Google', id: 'g-9' });
    const second = refreshToken(email, pwd, social);
    await expect(Promise.all([first, second])).resolves.toEqual(['first', 'second']);
    expect(sent().map((request) => request.body)).toEqual([
      expect.objectContaining({ Email: 'E', Password: 'P', ExternalLoginId: 'g-9' }),
      expect.objectContaining({ Email: email, Password: pwd }),
    ]);
  });

  // Both early calls hold the same promise, so one failed request rejects them both. The entry is
  // removed on failure as well, which lets the third call send afresh: one request failed plus one
  // answered makes two.
  it('shares a failure too, and tries again at the next call', async () => {
    const { spy } = mockFetch({ fail: new TypeError('offline') }, ok('later'));
    const first = refreshToken('E', 'P', null);
    const second = refreshToken('E', 'P', null);
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    await expect(refreshToken('E', 'P', null)).resolves.toBe('later');
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
