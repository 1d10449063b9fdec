/*
 * Checks the rules shared by the dev service's operations: exact paths and methods, CORS headers,
 * token checks, and the Status, Message and Data record. It then covers the calls that hand out
 * tokens, from registering a device to logging in or regenerating a login token. A device token
 * from registration is needed to log in, and both kinds open the subscription summary, which the
 * tests use as a probe for whether a token works. Service state is reset before each test, which
 * also invalidates the tokens issued earlier.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice, registrationBody } from '../../test/devServiceClient';
import { PREFLIGHT_MAX_AGE_SECONDS } from '../http';
import type {
  ApiResponse,
  DeviceRegistration,
  LoginRequest,
  LoginResult,
  RegenerateTokenRequest,
  SubscriptionSummary,
} from '../records';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const GOOGLE_ID = '104729384756102938475';

describe('dev-service protocol', () => {
  const service = withDevService();

  beforeEach(() => service.reset());

  // Sends the one query the summary accepts, so the outcome depends on the token alone.
  const summaryWith = (token: string) =>
    callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', { token, query: '?customerId=7310' });

  // The e-mail and password are enciphered here, so callers pass plain text. An empty UniqueId is
  // allowed and has its own test below.
  const loginBody = (email: string, password: string, UniqueId: string): LoginRequest => ({
    LanguageId: 1,
    LanguageCode: 'en-US',
    Email: encipher(email),
    Password: encipher(password),
    CustomerId: 7310,
    UniqueId,
    DeviceTokenId: 'fcm test',
    OSVersion: '14',
    ModelNumber: 'Pixel 8',
    DeviceType: 'android',
    AppType: 'Quenvell',
    AppVersion: '1',
  });

  describe('routing and CORS', () => {
    // Paths must match exactly: 'login' in lower case, a trailing slash and a capital in '/Api'
    // each miss the known path '/api/common/Login'.
    it.each(['/api/common/login', '/api/common/Login/', '/Api/common/Login', '/api/nothing', '/'])(
      'answers the unknown path %s with a 404 record',
      async (path) => {
        // The path starts with a slash, so new URL resolves it from the root of the service
        // address.
        const response = await fetch(new URL(path, service.url), { method: 'PUT' });
        expect(response.status).toBe(404);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        expect(await response.json()).toEqual({ Status: 404, Message: 'Not found', Data: null });
      },
    );

    it('refuses a known path called with another method', async () => {
      // fetch sends GET by default, which this path does not take. The path itself is known, hence
      // 405 and not 404.
      const response = await fetch(`${service.url}api/common/Login`);
      expect(response.status).toBe(405);
      expect(await response.json()).toMatchObject({ Status: 405 });
    });

    // A preflight is answered whether or not the path exists: 'api/unknown' gets 204 here,
    // although a PUT to an unknown path gets 404.
    it.each(['api/common/Login', 'api/unknown', '__control/reset'])(
      'answers OPTIONS %s with 204 and CORS',
      async (path) => {
        const response = await fetch(`${service.url}${path}`, { method: 'OPTIONS' });
        expect(response.status).toBe(204);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        // Header names are case-insensitive and the list may have blanks after its commas, so both
        // are evened out before comparing.
        const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
        expect(allowed).toEqual(expect.arrayContaining(['authkey', 'culture', 'token', 'content-type', 'accept']));
        expect(response.headers.get('access-control-max-age')).toBe(String(PREFLIGHT_MAX_AGE_SECONDS));
      },
    );

    it('carries CORS on protocol replies, the bare token refusal included', async () => {
      // A browser hides a cross-origin reply that lacks the CORS header, so a client there could
      // not even read the refusal. It comes with HTTP 200, so the HTTP status does not tell it
      // from a success.
      const reply = await summaryWith('no-such-token');
      expect(reply.http).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  describe('tokens', () => {
    // A missing, an empty and a forged token are all answered alike. LOGIN_API is included because
    // it too needs a token, that of the device, before any user is signed in.
    it.each([
      ['GET_SUBSCRIPTION_SUMMARY', undefined],
      ['GET_SUBSCRIPTION_SUMMARY', 'forged-token'],
      ['LOGIN_API', undefined],
      ['LOGIN_API', ''],
    ] as const)('%s with token %p gets the bare text "Unauthorized Request"', async (name, token) => {
      const reply = await callOperation(service.url, name, {
        token,
        query: '?customerId=7310',
        body: name === 'LOGIN_API' ? loginBody(MEMBER.email, MEMBER.password, 'x') : undefined,
      });
      expect(reply.http).toBe(200);
      // The quotes are part of the body: it is a JSON string, not a record, so parsing it yields
      // the bare text that the reset test below compares with.
      expect(reply.text).toBe('"Unauthorized Request"');
    });

    it('accepts device tokens and login tokens, and forgets them on reset', async () => {
      const device = await registerTestDevice(service.url);
      expect((await summaryWith(device.AuthKey)).json).toMatchObject({ Status: 200 });
      const login = await callOperation(service.url, 'LOGIN_API', {
        token: device.AuthKey,
        body: loginBody(MEMBER.email, MEMBER.password, device.UniqueId),
      });
      const { Token } = (login.json as ApiResponse<LoginResult>).Data;
      // Login issues a token of its own and leaves the device token as it is.
      expect(Token).not.toBe(device.AuthKey);
      expect((await summaryWith(Token)).json).toMatchObject({ Status: 200 });

      service.reset();
      // Both tokens worked a moment ago, so these refusals come from the reset.
      expect((await summaryWith(Token)).json).toBe('Unauthorized Request');
      expect((await summaryWith(device.AuthKey)).json).toBe('Unauthorized Request');
    });
  });

  describe('REGISTER_DEVICE_API', () => {
    it('gives a new installation its own id and token, without an AuthKey', async () => {
      const first = await registerTestDevice(service.url);
      // The second registration sends the same default body, so differing ids and tokens show that
      // each call counts as a new installation.
      const second = await registerTestDevice(service.url);
      expect(first.UniqueId).toEqual(expect.any(String));
      expect(first.AuthKey).toEqual(expect.any(String));
      expect(second.UniqueId).not.toBe(first.UniqueId);
      expect(second.AuthKey).not.toBe(first.AuthKey);
    });

    // A client that already has an id keeps its identity when it registers again; an id is made up
    // just for those that send none.
    it('keeps the id an installation sends', async () => {
      const reply = await callOperation(service.url, 'REGISTER_DEVICE_API', {
        body: registrationBody({ UniqueId: 'kept-device-id' }),
      });
      expect((reply.json as ApiResponse<DeviceRegistration>).Data.UniqueId).toBe('kept-device-id');
    });

    // The two statuses separate the causes: a well-formed request for an unknown programme gets
    // 404, a malformed one 400. The text '7310' is refused although its digits are right, so no
    // conversion from text takes place.
    it.each([
      ['another programme', registrationBody({ CustomerId: 1 }), 404],
      ['a customer id sent as text', { ...registrationBody(), CustomerId: '7310' }, 400],
      ['no DeviceType', { ...registrationBody(), DeviceType: undefined }, 400],
      ['a list instead of a record', [registrationBody()], 400],
    ])('refuses %s', async (_case, body, status) => {
      const reply = await callOperation(service.url, 'REGISTER_DEVICE_API', { body });
      expect(reply.json).toEqual({ Status: status, Message: expect.any(String), Data: null });
    });

    it('refuses a body that is not JSON', async () => {
      // Calls fetch directly, so that the broken text reaches the service as written.
      const response = await fetch(`${service.url}api/common/registerdevice`, { method: 'PUT', body: '{DeviceType:' });
      expect(await response.json()).toMatchObject({ Status: 400 });
    });
  });

  describe('GET_SUBSCRIPTION_SUMMARY', () => {
    it("gives the sample programme's summary, single-language", async () => {
      const { AuthKey } = await registerTestDevice(service.url);
      const reply = (await summaryWith(AuthKey)).json as ApiResponse<SubscriptionSummary>;
      expect(reply.Status).toBe(200);
      expect(reply.Data).toMatchObject({
        Multilingual: false,
        IsAdvertisement: true,
        SupportEmail: expect.any(String),
      });
      // arrayContaining allows further modules and any order, so adding a module to the sample
      // does not break this test.
      expect(reply.Data.ModuleList).toEqual(
        expect.arrayContaining(['Passport Program', 'Trails/Tours', 'Membership Program']),
      );
    });

    // The parameter name is case-sensitive and its whole value has to match: '7310x' is refused,
    // although parseInt would read 7310 from it.
    it.each(['', '?customerId=1', '?CustomerId=7310', '?customerId=7310x'])('refuses the query %p', async (query) => {
      // A valid token makes sure that the refusal is about the query.
      const { AuthKey } = await registerTestDevice(service.url);
      const reply = await callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', { token: AuthKey, query });
      expect(reply.json).toMatchObject({ Status: 404, Data: null });
    });
  });

  describe('REGENERATE_TOKEN', () => {
    // No token is passed: this operation is for a client that has none that works, so the
    // credentials in the body must suffice.
    const regenerate = (body: Partial<RegenerateTokenRequest>) =>
      callOperation(service.url, 'REGENERATE_TOKEN', { body });

    it.each([
      ['enciphered e-mail and password', { Email: encipher(MEMBER.email), Password: encipher(MEMBER.password) }],
      [
        'an e-mail in capitals with a trailing blank',
        { Email: encipher('Member@Quenvell.TEST '), Password: encipher(MEMBER.password) },
      ],
      ['the Google account id', { Email: '', Password: '', ExternalLoginType: 'Google', ExternalLoginId: GOOGLE_ID }],
    ])('gives a working login token for %s', async (_case, credentials) => {
      const reply = (await regenerate({ CustomerId: 7310, ...credentials })).json as ApiResponse<string>;
      expect(reply).toMatchObject({ Status: 200, Data: expect.any(String) });
      // Using the token proves that the service recorded it, which its being a string would not.
      expect((await summaryWith(reply.Data)).json).toMatchObject({ Status: 200 });
    });

    // Several cases guard against a missing value matching an account: the Google-only account
    // must not open with an empty password, and the Google type without an id must not match
    // accounts that have no Google id. The Facebook case sends an id that is valid for Google, so
    // the provider has to be compared as well.
    it.each([
      ['a wrong password', { Email: encipher(MEMBER.email), Password: encipher('wrong-password') }],
      ['plain-text credentials', { Email: MEMBER.email, Password: MEMBER.password }],
      ['empty credentials', { Email: '', Password: '' }],
      ['no credentials at all', {}],
      ['a Google-only account by e-mail', { Email: encipher('google.tester@quenvell.test'), Password: encipher('') }],
      ['an unknown Google id', { Email: '', Password: '', ExternalLoginType: 'Google', ExternalLoginId: '1' }],
      ['another provider', { ExternalLoginType: 'Facebook', ExternalLoginId: GOOGLE_ID }],
      ['the Google type without an id', { Email: '', Password: '', ExternalLoginType: 'Google' }],
    ])('refuses %s', async (_case, credentials) => {
      const reply = (await regenerate({ CustomerId: 7310, ...credentials })).json as ApiResponse;
      // The exact status is left open because the cases fail for different reasons; what they
      // share is a null Data, so no token leaks out.
      expect(reply.Status).not.toBe(200);
      expect(reply.Data).toBeNull();
    });

    it('refuses the credentials of another programme', async () => {
      // The credentials are the ones accepted above; the different CustomerId alone causes the
      // 404.
      const reply = await regenerate({
        CustomerId: 1,
        Email: encipher(MEMBER.email),
        Password: encipher(MEMBER.password),
      });
      expect(reply.json).toMatchObject({ Status: 404, Data: null });
    });
  });

  describe('LOGIN_API', () => {
    // Both accounts use the same password, which is why MEMBER.password also serves for the
    // non-member.
    it.each([
      ['member@quenvell.test', 'Maple'],
      ['non-member@quenvell.test', 'Rowan'],
    ])('signs %s in and gives the LoginResult', async (email, firstName) => {
      const device = await registerTestDevice(service.url);
      const reply = await callOperation(service.url, 'LOGIN_API', {
        token: device.AuthKey,
        body: loginBody(email, MEMBER.password, device.UniqueId),
      });
      // The outer record is compared exactly, while objectContaining lets LoginResult hold more
      // fields. The e-mail was sent enciphered but comes back plain.
      expect(reply.json).toEqual({
        Status: 200,
        Message: expect.any(String),
        Data: expect.objectContaining({
          Token: expect.any(String),
          UniqueId: device.UniqueId,
          UserUniqueId: expect.any(String),
          Email: email,
          FirstName: firstName,
        }),
      });
    });

    // The service remembers which device a token was issued to, so an empty UniqueId in the body
    // still yields the right one.
    it("falls back on the token's device when the body names none", async () => {
      const device = await registerTestDevice(service.url);
      const reply = await callOperation(service.url, 'LOGIN_API', {
        token: device.AuthKey,
        body: loginBody(MEMBER.email, MEMBER.password, ''),
      });
      expect((reply.json as ApiResponse<LoginResult>).Data.UniqueId).toBe(device.UniqueId);
    });

    // The three causes share one status and message, so a reply does not reveal whether the e-mail
    // is known. 'Taproom-2024' differs from the right password in its last digit.
    it.each([
      ['a wrong password', MEMBER.email, 'Taproom-2024'],
      ['an unknown e-mail', 'nobody@quenvell.test', MEMBER.password],
      ['a Google-only account', 'google.tester@quenvell.test', ''],
    ])('refuses %s as a real service does', async (_case, email, password) => {
      const device = await registerTestDevice(service.url);
      const reply = await callOperation(service.url, 'LOGIN_API', {
        token: device.AuthKey,
        body: loginBody(email, password, device.UniqueId),
      });
      expect(reply.json).toEqual({ Status: 404, Message: 'Invalid email or password.', Data: null });
    });

    // Missing fields count as a malformed request and get 400, unlike wrong credentials, which get
    // 404.
    it('refuses a body without enciphered fields', async () => {
      const device = await registerTestDevice(service.url);
      const reply = await callOperation(service.url, 'LOGIN_API', {
        token: device.AuthKey,
        body: { CustomerId: 7310 },
      });
      expect(reply.json).toMatchObject({ Status: 400, Data: null });
    });
  });
});
