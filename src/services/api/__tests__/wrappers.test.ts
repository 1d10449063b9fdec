/*
 * Checks the promise-style wrappers that add the common fields to a request body. A call goes
 * through the wrapper to the fake fetch, and the recorded request shows the merged body and
 * headers. Language and, for `putAPICall1`, the device id come from the shared singleton, so these
 * values are reset after each test. Failures resolve to null instead of rejecting.
 */
import { getAPICall, putAPICall, putAPICall1 } from '@/services/api/wrappers';
import { mySingleton } from '@/services/singleton';
import { jsonText, mockFetch } from '@test/mockFetch';

const URL = 'https://service.test/api/Content/v4/CheckInRequest';
const FULL = { Accept: 'application/json', 'Content-Type': 'application/json', AuthKey: 'tok', culture: 'en-US' };
const singleton = mySingleton.getInstance();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The singleton lives as long as the test file, so a language or device id left behind would
  // change the bodies expected by later tests.
  singleton.setLanguageCode('en-US');
  singleton.setLanguageId(1);
  singleton.setuniqueId('');
});

describe('putAPICall', () => {
  it('sends exactly the common fields for a null record, with the full headers', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    await putAPICall('tok', 'dev-1', URL, null);
    // The outer list must match in full, so a second request would fail the test. The body is
    // compared exactly too: a null record adds nothing to the common fields.
    expect(sent()).toEqual([
      expect.objectContaining({
        url: URL,
        method: 'PUT',
        headers: FULL,
        body: { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'dev-1' },
      }),
    ]);
  });

  it('lets the own fields override the common ones and takes the language of the moment', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    singleton.setLanguageCode('es-ES');
    singleton.setLanguageId(4);
    // The own `UniqueId` 'own' wins over the argument 'dev-1', while the language fields, not
    // given here, still come from the singleton.
    await putAPICall('tok', 'dev-1', URL, { UniqueId: 'own', Rating: 5 });
    expect(sent()[0].body).toEqual({ LanguageId: 4, LanguageCode: 'es-ES', UniqueId: 'own', Rating: 5 });
    // Header and body must name the same language, as both are read when the request is built.
    expect(sent()[0].headers.culture).toBe('es-ES');
  });

  // An error status in a readable reply is not a failed request; the caller has to look at
  // `Status` itself.
  it('passes a Status 500 reply to the caller', async () => {
    mockFetch(jsonText({ Status: 500, Message: 'Server error' }));
    expect(await putAPICall('tok', 'dev-1', URL, {})).toEqual({ Status: 500, Message: 'Server error' });
  });

  it.each([
    ['a body that is not JSON', { body: '<h1>502</h1>' }],
    ['an unreachable service', { fail: new TypeError('Network request failed') }],
  ])('gives null for %s', async (_, answer) => {
    mockFetch(answer);
    // `resolves` makes the test fail if the wrapper rejects, so callers can await it without a
    // catch.
    await expect(putAPICall('tok', 'dev-1', URL, {})).resolves.toBeNull();
  });
});

describe('getAPICall', () => {
  // The device id is accepted as the second argument but appears nowhere in the request;
  // parameters must already be in the address.
  it('sends a GET without body, ignoring the device id', async () => {
    const { spy, sent } = mockFetch(jsonText({ Status: 200, Data: [] }));
    const address = `${URL}?LanguageId=1`;
    expect(await getAPICall('tok', 'dev-1', address)).toEqual({ Status: 200, Data: [] });
    expect(sent()[0]).toMatchObject({ url: address, method: 'GET', headers: FULL });
    expect(spy.mock.calls[0][1]?.body).toBeUndefined();
  });

  it('gives null for a body that is not JSON', async () => {
    mockFetch({ body: 'nope' });
    expect(await getAPICall('tok', 'dev-1', URL)).toBeNull();
  });
});

describe('putAPICall1', () => {
  it('takes the device id from the singleton', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    // The id is set before the call because `putAPICall1` has no parameter for it.
    singleton.setuniqueId('singleton-device');
    await putAPICall1('tok', URL, { Comments: 'Nice' });
    expect(sent()[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'singleton-device',
      Comments: 'Nice',
    });
  });
});
