/*
 * Drives LoginApi through the real cipher, header builder and transport, with only fetch, the
 * key-value storage and the device facts replaced. The tests read the request that reached fetch,
 * then what the caller, the console and the crash records get when the service refuses or fails.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { decriptData } from '@/lib/cipher';
import { recordedErrors } from '@/platform/crashReporting';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { LoginApi } from '@/services/auth/loginApi';
import { mySingleton } from '@/services/singleton';
import type { MemoryStore } from '@test/memoryStore';
import { jsonText, mockFetch } from '@test/mockFetch';

// Jest lifts this call above the imports, so the factory loads memoryStore itself instead of using
// an imported name.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('@test/memoryStore').memoryStore(),
}));
jest.mock('@/platform/deviceInfo', () => ({
  getOsVersion: () => '17.4',
  getModelName: () => 'iPhone 15',
  getDeviceType: () => 'ios',
}));

const plain = keyValueStorage as MemoryStore;
const LOGIN_OK = { Status: 200, Message: 'OK', Data: { Token: 'login-token', UniqueId: 'dev-9' } };

let error: jest.SpyInstance;
beforeEach(() => {
  plain.entries.clear();
  plain.entries.set('UniqueId', 'stored-device');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept in a variable because the failure cases read what was written to it.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LoginApi', () => {
  it('sends the login body in order with the full headers and the given token', async () => {
    const { sent } = mockFetch(jsonText(LOGIN_OK));
    // The language code sits on a singleton that outlives the test, hence the reset in the finally
    // block even when the expectation fails.
    mySingleton.getInstance().setLanguageCode('en-CA');
    try {
      await expect(LoginApi('Ana@Quenvell.Example ', ' Pa55 word', 'device-token', 'push-1')).resolves.toEqual(
        LOGIN_OK,
      );
    } finally {
      mySingleton.getInstance().setLanguageCode('en-US');
    }
    const request = sent()[0];
    const body = request.body as Record<string, string>;
    expect(request).toMatchObject({
      url: ApiConstants.LOGIN_API,
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        AuthKey: 'device-token',
        culture: 'en-CA',
      },
    });
    // The key order needs its own check, since toMatchObject ignores it.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'Email',
      'Password',
      'CustomerId',
      'UniqueId',
      'DeviceTokenId',
      'OSVersion',
      'ModelNumber',
      'DeviceType',
      'AppType',
      'AppVersion',
    ]);
    expect(body).toMatchObject({
      LanguageId: 1,
      LanguageCode: 'en-CA',
      CustomerId: ApiConstants.CUSTOMER_ID,
      UniqueId: 'stored-device',
      DeviceTokenId: 'push-1',
      OSVersion: '17.4',
      ModelNumber: 'iPhone 15',
      DeviceType: 'ios',
      AppType: 'Quenvell',
      AppVersion: ApiConstants.VERSION_CODE_NUMBER,
    });
    // The fields are deciphered before comparing: the e-mail is lower-cased but keeps its trailing
    // space, and the password keeps its leading space and capital.
    expect(await decriptData(body.Email)).toBe('ana@quenvell.example ');
    expect(await decriptData(body.Password)).toBe(' Pa55 word');
  });

  it('sends the given push token as DeviceTokenId, never a stored entry of its own', async () => {
    plain.entries.set('fcmtoken', 'stale-entry');
    const { sent } = mockFetch(jsonText(LOGIN_OK));
    await LoginApi('a@b.c', 'p', 't', 'push-given');
    expect(sent()[0].body).toMatchObject({ DeviceTokenId: 'push-given' });
  });

  // The transport reports ok for a readable reply whatever its Status, so a 404 resolves and the
  // caller must look at Status itself.
  it('gives a refusal to the caller as it came', async () => {
    mockFetch(jsonText({ Status: 404, Message: 'Wrong password' }));
    await expect(LoginApi('a@b.c', 'p', 't', 'push-1')).resolves.toEqual({ Status: 404, Message: 'Wrong password' });
  });

  // The first case keeps the name TypeError because the transport rethrows fetch's own error
  // unless its timer aborted the request; the second gets a plain Error made when parsing fails.
  it.each([
    [
      'an unreachable service',
      { fail: new TypeError('Network request failed') },
      'Network request failed',
      'TypeError',
    ],
    ['a reply that is not JSON', { body: '<html/>' }, 'The reply is not JSON', 'Error'],
  ])('fails on %s, logs it and records it', async (_, answer, message, name) => {
    mockFetch(answer);
    // The record list can already hold the previous case's error, so only entries added after this
    // count are compared.
    const before = recordedErrors().length;
    await expect(LoginApi('a@b.c', 'secret-pass', 't', 'push-1')).rejects.toThrow(message);
    expect(recordedErrors().slice(before)).toEqual([expect.objectContaining({ context: 'LoginApi', message })]);
    expect(error).toHaveBeenCalledWith('LoginApi failed:', `${name}: ${message}`);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-pass');
  });
});
