/*
 * Drives the request layer and the login calls against a running dev-service and checks both ends:
 * the reply handed to the caller and the request that arrived. Most cases register a device first,
 * because its AuthKey and UniqueId go into the calls that follow. `nextReply` sets up a faulty or
 * slow answer for the next call of one operation, and `seenRequests` lists what that operation
 * received. The reset before each test is what lets requests be counted and picked by position.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { decriptData, enreiptData } from '@/lib/cipher';
import { StorageKeys } from '@/lib/storageKeys';
import { setStoredItem } from '@/platform/storedItems';
import { ApiRequest, callService, getAPICall, isTokenFailure, putAPICall, withQuery } from '@/services/api';
import { LoginApi, refreshToken } from '@/services/auth';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';

const service = withDevService();

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const GOOGLE = { loginType: 'Google', id: '104729384756102938475' };

interface Registration {
  AuthKey: string;
  UniqueId: string;
}

async function registerDevice(): Promise<Registration> {
  const reply = await callService<Registration>({
    method: 'PUT',
    url: ApiConstants.REGISTER_DEVICE_API,
    headers: 'jsonOnly',
    body: {
      DeviceType: 'android',
      DeviceTokenId: 'fcm test',
      CustomerId: ApiConstants.CUSTOMER_ID,
      AppName: ApiConstants.APP_NAME,
      OSVersion: '15',
      ModelNumber: 'Pixel',
      AppVersion: ApiConstants.VERSION_CODE_NUMBER,
    },
  });
  // A reply can be null, a bare string or an object with a Status, so all three are ruled out
  // before Data is read. Throwing here makes a failed setup show as such and not as a puzzling
  // mismatch later on.
  if (!reply || typeof reply === 'string' || reply.Status !== 200 || !reply.Data)
    throw new Error('registration failed');
  return reply.Data;
}

const summaryUrl = () => withQuery(ApiConstants.GET_SUBSCRIPTION_SUMMARY, { customerId: ApiConstants.CUSTOMER_ID });

beforeEach(() => service.reset());

describe('the request layer against dev-service', () => {
  it('registers a device, reads the summary and logs in with enciphered credentials', async () => {
    const device = await registerDevice();
    const [registration] = service.seenRequests('REGISTER_DEVICE_API');
    expect(registration.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // No token exists yet at registration; the 'jsonOnly' headers leave out both the token and the
    // culture.
    expect(registration.headers).not.toHaveProperty('authkey');
    expect(registration.headers).not.toHaveProperty('culture');

    const summary = await getAPICall<{ ModuleList: unknown }>(device.AuthKey, device.UniqueId, summaryUrl());
    expect(summary).toMatchObject({ Status: 200, Data: { ModuleList: expect.anything() } });
    const [summaryRequest] = service.seenRequests('GET_SUBSCRIPTION_SUMMARY');
    expect(summaryRequest.headers).toMatchObject({ authkey: device.AuthKey, culture: 'en-US' });
    // Accepts a missing body as well as a null one, since a GET sends none.
    expect(summaryRequest.body ?? null).toBeNull();

    // `LoginApi` has no argument for the device's UniqueId, so it is stored beforehand; the login
    // body is expected to carry it.
    await setStoredItem(StorageKeys.UniqueId, device.UniqueId);
    const login = await LoginApi<{ Token: string; UniqueId: string }>(
      MEMBER.email.toUpperCase(),
      MEMBER.password,
      device.AuthKey,
      'push-1',
    );
    expect(login).toMatchObject({ Status: 200, Data: { UniqueId: device.UniqueId, Token: expect.any(String) } });
    const [loginRequest] = service.seenRequests('LOGIN_API');
    expect(loginRequest.headers).toMatchObject({ authkey: device.AuthKey, culture: 'en-US' });
    const body = loginRequest.body as Record<string, unknown>;
    expect(body).toMatchObject({
      CustomerId: ApiConstants.CUSTOMER_ID,
      UniqueId: device.UniqueId,
      DeviceTokenId: 'push-1',
    });
    // A plain address would show its '@', so this catches credentials sent unenciphered.
    expect(body.Email).not.toContain('@');
    // The address went in upper-case and deciphers to lower-case, so it is folded before
    // enciphering. The password keeps its case.
    expect(await decriptData(body.Email as string)).toBe(MEMBER.email);
    expect(await decriptData(body.Password as string)).toBe(MEMBER.password);
  });

  it('sends the common body fields, letting the own fields win', async () => {
    const device = await registerDevice();
    // The language sits on the shared singleton. It is put back in `finally`, even when the call
    // rejects, because other tests expect the culture 'en-US'.
    mySingleton.getInstance().setLanguageCode('fr-CA');
    mySingleton.getInstance().setLanguageId(4);
    try {
      // The device's UniqueId is passed as an argument and 'own' in the fields; the body that
      // arrives must hold 'own', next to the language fields 4 and 'fr-CA'.
      await putAPICall(device.AuthKey, device.UniqueId, ApiConstants.LOGIN_API, { UniqueId: 'own' });
    } finally {
      mySingleton.getInstance().setLanguageCode('en-US');
      mySingleton.getInstance().setLanguageId(1);
    }
    const [request] = service.seenRequests('LOGIN_API');
    expect(request.method).toBe('PUT');
    expect(request.headers).toMatchObject({ culture: 'fr-CA' });
    expect(request.body).toEqual({ LanguageId: 4, LanguageCode: 'fr-CA', UniqueId: 'own' });
  });

  it('renews a stored e-mail login and a stored Google login', async () => {
    // `refreshToken` takes the credentials already enciphered, in the form they are stored in.
    const email = await enreiptData(MEMBER.email);
    const pwd = await enreiptData(MEMBER.password);
    const device = await registerDevice();

    const token = await refreshToken(email, pwd, null);
    // Using the new token for a real read shows that the service accepts it, which a check of its
    // type would not.
    const summary = await getAPICall(token, device.UniqueId, summaryUrl());
    expect(summary).toMatchObject({ Status: 200 });

    // With empty credentials the external login identifies the user, and its type and id travel in
    // fields of their own.
    await expect(refreshToken('', '', GOOGLE)).resolves.toEqual(expect.any(String));
    // Skips the first recorded renewal, which belongs to the e-mail login above.
    const [, google] = service.seenRequests('REGENERATE_TOKEN');
    expect(google.body).toEqual({
      CustomerId: ApiConstants.CUSTOMER_ID,
      Email: '',
      Password: '',
      ExternalLoginType: 'Google',
      ExternalLoginId: GOOGLE.id,
    });
    // A renewal is sent without the token header, so it does not depend on a token that still
    // works.
    expect(Object.keys(google.headers)).not.toEqual(expect.arrayContaining(['authkey']));
    expect(google.headers).not.toHaveProperty('culture');
  });

  it('shares one renewal between callers and rejects a refused one', async () => {
    const email = await enreiptData(MEMBER.email);
    const pwd = await enreiptData(MEMBER.password);
    // Both calls start before either settles, so the second joins the renewal under way: one
    // request goes out and both get the same token.
    const [first, second] = await Promise.all([refreshToken(email, pwd, null), refreshToken(email, pwd, null)]);
    expect(first).toBe(second);
    expect(service.seenRequests('REGENERATE_TOKEN')).toHaveLength(1);

    // The shared renewal has settled by now, so this call sends its own and its wrong password is
    // really tried.
    await expect(refreshToken(email, await enreiptData('wrong'), null)).rejects.toThrow();
    // Even with good credentials, the bare unauthorized text must reject; resolving would hand the
    // caller something that is not a token.
    service.nextReply('REGENERATE_TOKEN', { kind: 'unauthorized' });
    await expect(refreshToken(email, pwd, null)).rejects.toThrow();
  });
});

describe('error replies from the service', () => {
  it.each([400, 401, 404, 409, 500] as const)('hands a Status %i to the caller as a reply', async (status) => {
    const device = await registerDevice();
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'status', status });
    const reply = await getAPICall(device.AuthKey, device.UniqueId, summaryUrl());
    expect(reply).toMatchObject({ Status: status });
    // Of the five, 400 and 401 count as token failures; 404, 409 and 500 are ordinary errors.
    expect(isTokenFailure(reply)).toBe(status === 400 || status === 401);
  });

  it('reads the bare "Unauthorized Request" as a token failure, and an unknown token gets it too', async () => {
    const device = await registerDevice();
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'unauthorized' });
    expect(isTokenFailure(await getAPICall(device.AuthKey, device.UniqueId, summaryUrl()))).toBe(true);
    // This reply is a plain string with no Status, so callers have to allow for a string before
    // they read fields.
    expect(await getAPICall('forged', device.UniqueId, summaryUrl())).toBe('Unauthorized Request');
  });

  it('gives null for a page that is not JSON, and putMethod2 calls back with null', async () => {
    const device = await registerDevice();
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'html' });
    expect(await getAPICall(device.AuthKey, device.UniqueId, summaryUrl())).toBeNull();

    service.nextReply('LOGIN_API', { kind: 'html' });
    // `putMethod2` reports through a callback and takes its body as ready JSON text, hence the
    // promise around it. If the callback were not called on an unreadable page, the test would
    // time out.
    const reply = await new Promise((resolve) =>
      ApiRequest.putMethod2(ApiConstants.LOGIN_API, '{}', device.AuthKey, resolve),
    );
    expect(reply).toBeNull();
  });

  it('waits out a delayed reply', async () => {
    const device = await registerDevice();
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'delay', ms: 200 });
    const started = Date.now();
    expect(await getAPICall(device.AuthKey, device.UniqueId, summaryUrl())).toMatchObject({ Status: 200 });
    // The 10 ms of slack under the 200 ms delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});
