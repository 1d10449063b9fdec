/*
 * Runs sign-up, forgotten password, static page and logout against dev-service, checking the
 * outcome each reply is turned into and the body that was sent. A device is registered first to
 * get a token for these calls. Where a result has to hold beyond the call, `callOperation` goes to
 * the service directly, to show that the credentials work or that the token has ended. `nextReply`
 * replaces the service's own answer for the failure cases.
 */
import { withDevService } from '@test/devService';
import { callOperation, registerTestDevice } from '@test/devServiceClient';

import { forgotPasswordApiCall, getStaticPageDetail, logoutApiCall, registerDeviceUser, type SignUpForm } from '..';
import { fieldCipher } from '../../../../dev-service/cipher';

const service = withDevService();

/**
 * The blanks and capitals are deliberate test data: the password equals its confirmation only once
 * trimmed, and the address differs from what should be sent.
 */
const FORM: SignUpForm = {
  firstName: 'Ada',
  lastName: 'Birch',
  email: ' New.Taster@Quenvell.test ',
  password: ' hoppy-1 ',
  confirmation: 'hoppy-1',
};
const DEVICE = { OSVersion: '17.4', ModelNumber: 'iPhone', DeviceType: 'ios' };

/**
 * Every call registers again, so two calls in one test give two separate registrations.
 */
async function device() {
  const registered = await registerTestDevice(service.url);
  return { token: registered.AuthKey, uniqKey: registered.UniqueId, fcmToken: 'push-token' };
}

beforeEach(() => {
  service.reset();
  // Keeps error logging out of the test output; a logged error will therefore not show when a case
  // here fails.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('registerDeviceUser', () => {
  it('creates an account that can then log in and regenerate its token with the stored credentials', async () => {
    const outcome = await registerDeviceUser(FORM, await device());
    // Narrows the outcome so that `user`, `email` and `pwd` can be read, and names the other kind
    // when sign-up did not succeed.
    if (outcome.kind !== 'created') throw new Error(`not created: ${outcome.kind}`);
    expect(outcome.user.Token).toEqual(expect.any(String));
    expect(fieldCipher.decipher(outcome.email)).toBe('new.taster@quenvell.test');
    expect(fieldCipher.decipher(outcome.pwd)).toBe('hoppy-1');

    // Logging in from a second device shows that the credentials work without the session sign-up
    // opened.
    const fresh = await device();
    const login = await callOperation(service.url, 'LOGIN_API', {
      token: fresh.token,
      body: { Email: outcome.email, Password: outcome.pwd, CustomerId: 7310, UniqueId: fresh.uniqKey },
    });
    expect((login.json as { Status: number }).Status).toBe(200);
    // No token is sent: the enciphered pair is enough to get a new one.
    const regenerated = await callOperation(service.url, 'REGENERATE_TOKEN', {
      body: { CustomerId: 7310, Email: outcome.email, Password: outcome.pwd },
    });
    expect((regenerated.json as { Status: number }).Status).toBe(200);
  });

  it('gives the service text when the address is taken', async () => {
    const first = await device();
    await registerDeviceUser(FORM, first);
    // The second attempt comes from another device, so the refusal is down to the address and not
    // to the device.
    expect(await registerDeviceUser(FORM, await device())).toEqual({
      kind: 'refused',
      message: 'An account with this email address already exists.',
    });
  });

  // A reply with a Status is 'refused' and keeps its message; a page that is not JSON or a bare
  // string has no such fields and is 'failed'.
  it.each([
    [
      'a 500',
      { kind: 'status', status: 500 } as const,
      { kind: 'refused', message: 'Something went wrong. Please try again later.' },
    ],
    ['an HTML page', { kind: 'html' } as const, { kind: 'failed' }],
    ['the bare "Unauthorized Request"', { kind: 'unauthorized' } as const, { kind: 'failed' }],
  ])('reads %s', async (_, reply, expected) => {
    const held = await device();
    service.nextReply('REGISTER_DEVICE_USER_API', reply);
    expect(await registerDeviceUser(FORM, held)).toEqual(expected);
  });
});

describe('forgotPasswordApiCall', () => {
  it('sends CustomerId 0, AppType equal to AppName and the e-mail trimmed, lower-cased and enciphered', async () => {
    const { token } = await device();
    const outcome = await forgotPasswordApiCall(token, '  MEMBER@quenvell.test ', 'push-token', DEVICE);
    expect(outcome).toEqual({
      kind: 'answered',
      message: 'We have sent you an email with a link to reset your password.',
      success: true,
    });
    const [seen] = service.seenRequests('FORGOT_PASSWORD');
    const body = seen.body as Record<string, unknown>;
    // CustomerId is 0 here, while the login and logout bodies carry 7310. `toMatchObject` lets
    // further fields pass.
    expect(body).toMatchObject({
      CustomerId: 0,
      AppName: 'Quenvell',
      AppType: 'Quenvell',
      DeviceTokenId: 'push-token',
      DeviceType: 'ios',
    });
    expect(fieldCipher.decipher(body.Email as string)).toBe('member@quenvell.test');
  });

  // A null reply leaves the service to answer by itself, for an address it does not know. Its 404
  // text is kept, whereas 400-range token errors such as 401, and a 500, give an empty message,
  // unlike sign-up, which passes the text of a 500 on.
  it.each([
    [
      'an unknown address (404) gives the service text',
      null,
      { kind: 'answered', message: 'No account is registered with this email address.', success: false },
    ],
    [
      'a 500 gives no text',
      { kind: 'status', status: 500 } as const,
      { kind: 'answered', message: '', success: false },
    ],
    [
      'a 401 gives no text',
      { kind: 'status', status: 401 } as const,
      { kind: 'answered', message: '', success: false },
    ],
    ['an HTML page fails', { kind: 'html' } as const, { kind: 'failed' }],
  ])('%s', async (_, reply, expected) => {
    const { token } = await device();
    if (reply) service.nextReply('FORGOT_PASSWORD', reply);
    const email = reply ? 'member@quenvell.test' : 'nobody@quenvell.test';
    expect(await forgotPasswordApiCall(token, email, '', DEVICE)).toEqual(expected);
  });
});

describe('getStaticPageDetail', () => {
  it('loads the terms page by its type', async () => {
    const { token } = await device();
    const outcome = await getStaticPageDetail(token, 5);
    expect(outcome).toEqual({ kind: 'loaded', page: expect.objectContaining({ Title: 'Terms & Conditions' }) });
    // The exact comparison shows that the language fields are added to the type and that nothing
    // else is sent.
    expect(service.seenRequests('GET_STATIC_PAGE_DETAIL')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      Type: 5,
    });
  });

  it.each([
    ['an unknown type', 2, { kind: 'refused' }],
    ['a bare text', 1, { kind: 'failed' }],
  ])('%s', async (name, type, expected) => {
    const { token } = await device();
    // The row is picked out by its name, so renaming it would leave the ordinary answer in place
    // and change what is tested.
    if (name === 'a bare text') service.nextReply('GET_STATIC_PAGE_DETAIL', { kind: 'unauthorized' });
    expect(await getStaticPageDetail(token, type)).toEqual(expected);
  });
});

describe('logoutApiCall', () => {
  // Signs up a new account to get a user's token, as opposed to the device token that `device`
  // gives.
  async function loginToken(): Promise<{ token: string; uniqKey: string }> {
    const held = await device();
    const outcome = await registerDeviceUser(FORM, held);
    if (outcome.kind !== 'created') throw new Error('not created');
    return { token: outcome.user.Token, uniqKey: outcome.user.UniqueId };
  }

  it('ends the session of the token', async () => {
    const { token, uniqKey } = await loginToken();
    // The body is compared as a list of pairs because `toEqual` on an object ignores the order of
    // its keys.
    expect(await logoutApiCall(token, uniqKey)).toBe(true);
    // The main side menu's order: the programme and the device first.
    expect(Object.entries(service.seenRequests('LOGOUT')[0].body as object)).toEqual([
      ['CustomerId', 7310],
      ['UniqueId', uniqKey],
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
    ]);
    // The old token is tried directly on a profile read; the bare text shows that the service no
    // longer accepts it.
    const after = await callOperation(service.url, 'GET_USER_PROFILE', { token, body: {} });
    expect(after.json).toBe('Unauthorized Request');
  });

  // A reply that carries a Status counts as signed out even when it is an error, while an
  // unreadable page gives false.
  it.each([
    ['a 500 still signs out', { kind: 'status', status: 500 } as const, true],
    ['an HTML page does not', { kind: 'html' } as const, false],
  ])('%s', async (_, reply, expected) => {
    const { token, uniqKey } = await loginToken();
    service.nextReply('LOGOUT', reply);
    expect(await logoutApiCall(token, uniqKey)).toBe(expected);
  });
});
