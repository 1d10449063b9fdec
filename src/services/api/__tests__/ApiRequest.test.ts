/*
 * Drives the three callback-style methods of `ApiRequest` against a fake fetch, and checks the
 * headers sent, what reaches the callback and what happens on a failure. The methods return
 * nothing to await, so each test starts a request, awaits `settle` and only then looks at the
 * callback, the alert or the log. The console spies are renewed before each test, and `error` is
 * shared because failures are visible there.
 */
import { showPlatformAlert } from '@/platform/alert';
import { ApiRequest } from '@/services/api/ApiRequest';
import { jsonText, mockFetch } from '@test/mockFetch';

// Jest hoists this call above the imports, so `ApiRequest` already receives the fake alert when it
// loads.
jest.mock('@/platform/alert', () => ({ showPlatformAlert: jest.fn() }));

const URL = 'https://service.test/api/content/v4/GetAppLanguages';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so the chain from the
 * fake fetch to the reply handler is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let error: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The mock factory makes one function for the whole file, so without this an alert from an
  // earlier test would still be counted.
  jest.mocked(showPlatformAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * One failure happens while the body is read, the other before any answer exists. Both tables of
 * tests below share them because the methods react differently: `getMethod` stays silent, while
 * `putMethod2` hands over null.
 */
const failures = [
  ['a body that is not JSON', { body: '<html/>' }],
  ['an unreachable service', { fail: new TypeError('Network request failed') }],
] as const;

describe('ApiRequest.getMethod', () => {
  it('sends GET with AuthKey and no culture, and calls back with the reply', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200, Data: [1] }));
    const callback = jest.fn();
    ApiRequest.getMethod(URL, 'tok', callback);
    await settle();
    expect(sent()[0]).toMatchObject({ method: 'GET', headers: { ...JSON_HEADERS, AuthKey: 'tok' } });
    // `toMatchObject` ignores extra keys, so the absence of `culture` needs a check of its own.
    expect(sent()[0].headers).not.toHaveProperty('culture');
    expect(callback).toHaveBeenCalledWith({ Status: 200, Data: [1] });
  });

  it.each(failures)('does not call back for %s', async (_, answer) => {
    mockFetch(answer);
    const callback = jest.fn();
    ApiRequest.getMethod(URL, 'tok', callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // The caller gets no sign of the failure, so the log line is the only trace. Its last part
    // differs between the two failures, hence any string is accepted.
    expect(error).toHaveBeenCalledWith('requestUrl :: ', URL, ' error ::  ', expect.any(String));
  });
});

describe('ApiRequest.putMethod', () => {
  it('sends the token in a header named "token" and no AuthKey', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    const callback = jest.fn();
    ApiRequest.putMethod(URL, '{"A":1}', 'tok', callback);
    await settle();
    // The body is passed in as JSON text and compared here as a parsed record, so spacing and key
    // order do not matter.
    expect(sent()[0]).toMatchObject({ method: 'PUT', headers: { ...JSON_HEADERS, token: 'tok' }, body: { A: 1 } });
    // `putMethod` writes its own header object and does not use `buildHeaders`; a switch to the
    // shared sets would add AuthKey and drop `token`.
    expect(sent()[0].headers).not.toHaveProperty('AuthKey');
    expect(callback).toHaveBeenCalledWith({ Status: 200 });
  });

  // This is the one method of the three that brings a failure to the user; the text is the message
  // of the transport's error, here that of the rejected fetch.
  it('shows the failure in an alert with an empty title instead of calling back', async () => {
    mockFetch({ fail: new TypeError('Network request failed') });
    const callback = jest.fn();
    ApiRequest.putMethod(URL, '{}', 'tok', callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(showPlatformAlert).toHaveBeenCalledWith('', 'Network request failed');
  });
});

describe('ApiRequest.putMethod2', () => {
  it('sends PUT with AuthKey and no culture, and calls back with the reply', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200, Data: [] }));
    const callback = jest.fn();
    ApiRequest.putMethod2(URL, '{"LanguageId":1}', 'tok', callback);
    await settle();
    expect(sent()[0]).toMatchObject({
      method: 'PUT',
      headers: { ...JSON_HEADERS, AuthKey: 'tok' },
      body: { LanguageId: 1 },
    });
    expect(sent()[0].headers).not.toHaveProperty('culture');
    expect(callback).toHaveBeenCalledWith({ Status: 200, Data: [] });
  });

  // Unlike `getMethod`, the callback runs on both outcomes, so a handler has to accept null.
  it.each(failures)('calls back with null for %s', async (_, answer) => {
    mockFetch(answer);
    const callback = jest.fn();
    ApiRequest.putMethod2(URL, '{}', 'tok', callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

// The handler runs inside a `then` whose promise is discarded, so an exception that escaped
// `deliver` would become an unhandled rejection of the process. The listener on `process` would
// catch exactly that.
it('keeps a failing reply handler inside the wrapper', async () => {
  mockFetch(jsonText({ Status: 200 }));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  ApiRequest.putMethod2(URL, '{}', 'tok', () => {
    throw new Error('screen bug');
  });
  await settle();
  // A second turn of the event loop leaves time for a late rejection event before the listener is
  // removed.
  await settle();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  // The error arrives at the console as text, 'Error: screen bug', because the log converts it
  // before writing.
  expect(error).toHaveBeenCalledWith('A reply handler failed:', 'Error: screen bug');
});
