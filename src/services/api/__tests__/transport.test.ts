/*
 * Exercises `callService` and `callServiceHttp` down to a fake fetch: which answers count as
 * replies, what is sent, and what the request log reveals. Failures come back as values, not
 * exceptions, so the tests look at null results together with the error log. Both console spies
 * are set anew before each test; `debug` receives the request log and `error` the failures. The
 * last group feeds in recognisable secrets and searches the logged text for them.
 */
import { settings } from '@/config/settings';
import { MASK } from '@/lib/log';
import { callService, callServiceHttp } from '@/services/api/callService';
import { REQUEST_TIMEOUT_MS } from '@/services/api/transport';
import { jsonText, mockFetch } from '@test/mockFetch';

const URL = 'https://service.test/api/content/v4/thing';

let debug: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // This also undoes `replaceProperty`, so the production flag set by the last test does not leak.
  jest.restoreAllMocks();
  // Only the time-out test installs fake timers; left in place, they would stop real timers in the
  // tests that follow.
  jest.useRealTimers();
});

/**
 * Flattens all calls of a spy to one text, so a secret is found at any depth of any argument.
 */
const logged = (spy: jest.SpyInstance) => JSON.stringify(spy.mock.calls);

describe('callService replies', () => {
  // The HTTP status does not decide whether a reply is delivered: a readable body sent with 500 or
  // 401 still reaches the caller unchanged.
  it.each([
    ['a record', { Status: 200, Message: 'OK', Data: { Id: 1 } }, 200],
    ['a record sent with HTTP 500', { Status: 500, Message: 'Server error' }, 500],
    ['a record without Data', { Status: 404, Message: 'Not found' }, 200],
    ['a bare JSON text', 'Unauthorized Request', 401],
  ])('gives %s as it came', async (_, body, httpStatus) => {
    mockFetch({ ...jsonText(body), status: httpStatus });
    expect(await callService({ method: 'PUT', url: URL, token: 't', body: {} })).toEqual(body);
  });

  // Three outcomes are told apart: a reply with its status, a status whose body is no reply, and
  // null when no answer came. The 410 beside `Status` 404 shows that the two numbers are kept
  // separate.
  it('gives the HTTP status beside the reply when asked', async () => {
    mockFetch({ ...jsonText({ Status: 404, Message: 'Gone' }), status: 410 });
    expect(await callServiceHttp({ method: 'GET', url: URL, token: 't' })).toEqual({
      httpStatus: 410,
      reply: { Status: 404, Message: 'Gone' },
    });
    mockFetch({ body: '<html>Sign in</html>', status: 401 });
    expect(await callServiceHttp({ method: 'GET', url: URL, token: 't' })).toEqual({ httpStatus: 401, reply: null });
    mockFetch({ fail: new TypeError('Network request failed') });
    expect(await callServiceHttp({ method: 'GET', url: URL, token: 't' })).toBeNull();
  });

  // Null, 42 and a list are valid JSON, yet they are refused too: a reply is either a record or a
  // bare text.
  it.each([
    ['an HTML page', { body: '<html>Bad gateway</html>', status: 502 }],
    ['an empty body', { body: '' }],
    ['JSON null', jsonText(null)],
    ['a JSON number', jsonText(42)],
    ['a JSON list', jsonText([{ Status: 200 }])],
    ['a network failure', { fail: new TypeError('Network request failed') }],
  ])('gives null for %s and logs the failure', async (_, answer) => {
    mockFetch(answer);
    expect(await callService({ method: 'PUT', url: URL, token: 't', body: {} })).toBeNull();
    expect(error).toHaveBeenCalledWith('requestUrl :: ', URL, ' error ::  ', expect.any(String));
  });

  it('gives null when the service does not answer within 30 s', async () => {
    // The fake clock must be in place before the call, because the time-out is started during it.
    jest.useFakeTimers();
    const { sent } = mockFetch('hang');
    // Not awaited yet: the promise settles only once the clock below has been moved.
    const reply = callService({ method: 'GET', url: URL, token: 't' });
    // One millisecond short of the limit the request must still be running; the next millisecond
    // ends it. The async form also lets promise callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(sent()[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await reply).toBeNull();
    expect(error).toHaveBeenCalledWith('requestUrl :: ', URL, ' error ::  ', 'Request timed out');
  });
});

describe('callService requests', () => {
  // The header sets are split over two tables because `ServiceRequest` demands a token for these
  // two and forbids one for the other two.
  it.each([
    ['full', { Accept: 'application/json', 'Content-Type': 'application/json', AuthKey: 'tok', culture: 'en-US' }],
    ['noCulture', { Accept: 'application/json', 'Content-Type': 'application/json', AuthKey: 'tok' }],
  ] as const)('sends the %s header set', async (headers, expected) => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    await callService({ method: 'POST', url: URL, token: 'tok', headers, body: { A: 1 } });
    expect(sent()[0]).toMatchObject({ method: 'POST', headers: expected, body: { A: 1 } });
  });

  it.each([
    ['jsonOnly', { Accept: 'application/json', 'Content-Type': 'application/json' }],
    ['noAuthKey', { Accept: 'application/json', 'Content-Type': 'application/json', culture: 'en-US' }],
  ] as const)('sends the %s header set', async (headers, expected) => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    // A text body is passed on as it is. Serialising it again would send a quoted JSON string
    // instead of a record.
    await callService({ method: 'PUT', url: URL, headers, body: '{"B":2}' });
    expect(sent()[0]).toMatchObject({ method: 'PUT', headers: expected, body: { B: 2 } });
  });

  it('sends no body with GET', async () => {
    const { spy } = mockFetch(jsonText({ Status: 200 }));
    await callService({ method: 'GET', url: URL, token: 't', body: { ignored: true } });
    // Reads the raw fetch options, since the body has to be absent and not merely empty.
    expect(spy.mock.calls[0][1]?.body).toBeUndefined();
  });

  it('gives null for a body that cannot be serialised, without sending', async () => {
    const { spy } = mockFetch(jsonText({ Status: 200 }));
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw. That happens before `send`, so
    // the failure is caught and logged there and fetch is never reached.
    cyclic.self = cyclic;
    expect(await callService({ method: 'PUT', url: URL, token: 't', body: cyclic })).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('request log', () => {
  const body = { LanguageId: 1, Email: 'ENC(email)', Password: 'ENC(pwd)' };
  // Mixes a field to be masked (`Token`) with ones that stay readable (`UniqueId`, `Name`), so
  // masking too much fails as well.
  const reply = { Status: 200, Data: { Token: 'new-token', UniqueId: 'dev-1', Name: 'Taproom' } };

  it('writes the address, body and reply masked, and never the headers', async () => {
    mockFetch(jsonText(reply));
    await callService({ method: 'PUT', url: `${URL}?Pin=1234&LanguageId=1`, token: 'secret-token', body });
    // Comparing the whole list of calls allows exactly these three lines in this order.
    // `LanguageId` is masked in the address but readable in the body, as query values are treated
    // differently from body fields.
    expect(debug.mock.calls).toEqual([
      ['URL: ', `${URL}?Pin=${MASK}&LanguageId=${MASK}`],
      ['Request: ', JSON.stringify({ LanguageId: 1, Email: MASK, Password: MASK })],
      ['Response: ', JSON.stringify({ Status: 200, Data: { Token: MASK, UniqueId: 'dev-1', Name: 'Taproom' } })],
    ]);
    // 'AuthKey' is in the list because finding the header name would mean that the headers had
    // been logged.
    for (const secret of ['secret-token', 'ENC(', 'new-token', '1234', 'AuthKey']) {
      expect(logged(debug) + logged(error)).not.toContain(secret);
    }
  });

  it('writes only the length of a check-in photo, and never its comment or names', async () => {
    mockFetch(jsonText({ Status: 200, Data: { List: [{ Comment: 'see you there', FirstName: 'ENC(name)' }] } }));
    await callService({
      method: 'PUT',
      url: URL,
      token: 't',
      body: { Comments: 'my words', PhotoBase64: '/9j/AAAABBBB' },
    });
    // Call 0 is the address and call 1 the request body. '/9j/AAAABBBB' has 12 characters, which
    // is the length shown after the mask.
    expect(debug.mock.calls[1]).toEqual([
      'Request: ',
      JSON.stringify({ Comments: MASK, PhotoBase64: `${MASK} (12 characters)` }),
    ]);
    // The search also covers the logged reply, where the comment and name sit inside a nested
    // list.
    for (const secret of ['my words', '/9j/', 'see you there', 'ENC(']) expect(logged(debug)).not.toContain(secret);
  });

  // Here the credential is `Data` itself, with no telling field name to mask by, so the caller has
  // to set `secretReply`.
  it('masks a reply whose Data is a credential', async () => {
    mockFetch(jsonText({ Status: 200, Data: 'fresh-token' }));
    await callService({ method: 'PUT', url: URL, headers: 'jsonOnly', body: {}, secretReply: true });
    expect(logged(debug)).not.toContain('fresh-token');
  });

  it('writes nothing but errors in a production build', async () => {
    jest.replaceProperty(settings, 'isProduction', true);
    // The answers are used in order: the first call succeeds and logs nothing, the second gets a
    // body that is not JSON and accounts for the single error.
    mockFetch(jsonText(reply), { body: 'oops' });
    await callService({ method: 'PUT', url: URL, token: 't', body });
    await callService({ method: 'PUT', url: URL, token: 't', body });
    expect(debug).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
