/*
 * Checks the controls by which tests steer the dev service: replacing the next replies of an
 * operation, reading the requests it received, taking it down and resetting it. The controls are
 * reached over HTTP under __control/ or, for replies and seen requests, by methods on the service
 * object. Most tests set a replacement, send an ordinary request to see it, and send another to
 * see that the normal reply is back. Replacements wait per operation, so the order in which they
 * are set matters.
 */
import { withDevService } from '../../test/devService';
import { callOperation, registerTestDevice, registrationBody } from '../../test/devServiceClient';
import { STATUS_MESSAGES } from '../envelope';

describe('dev-service control routes', () => {
  const service = withDevService();

  beforeEach(() => service.reset());

  // A string is sent as it stands, so a test can send a body that is not JSON; other values are
  // serialised, and undefined sends no body.
  const control = (path: string, method: string, body?: unknown) =>
    fetch(`${service.url}__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });

  // Registers a device once and returns the request to repeat, so later asks use the same token.
  // The registration is itself a request: it is recorded, and it would use up a reply waiting for
  // REGISTER_DEVICE_API, so call this before setting one.
  const summary = async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    return () => callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', { token: AuthKey, query: '?customerId=7310' });
  };

  describe('next reply', () => {
    it.each([400, 401, 404, 409, 500] as const)('gives Status %i once, then the normal reply', async (status) => {
      const ask = await summary();
      expect((await control('next-reply/GET_SUBSCRIPTION_SUMMARY', 'POST', { kind: 'status', status })).status).toBe(
        200,
      );
      const forced = await ask();
      // The forced status sits in the envelope only; the HTTP status stays 200, unlike the replies
      // of kind 'http' below.
      expect(forced.http).toBe(200);
      expect(forced.json).toEqual({ Status: status, Message: STATUS_MESSAGES[status], Data: null });
      expect((await ask()).json).toMatchObject({ Status: 200 });
    });

    it('gives a status with the message a test names', async () => {
      // The method on the service sets a replacement just as the control route does, and the given
      // message takes the place of the status's standard one.
      service.nextReply('REGISTER_DEVICE_API', { kind: 'status', status: 409, message: 'Already registered' });
      expect((await callOperation(service.url, 'REGISTER_DEVICE_API', { body: {} })).json).toEqual({
        Status: 409,
        Message: 'Already registered',
        Data: null,
      });
    });

    it.each([
      [503, undefined, 'HTTP 503'],
      [500, 'Down for maintenance', 'Down for maintenance'],
      [401, undefined, 'HTTP 401'],
    ])('gives a real HTTP %i with the envelope, with CORS', async (status, message, text) => {
      const ask = await summary();
      service.nextReply(
        'GET_SUBSCRIPTION_SUMMARY',
        message ? { kind: 'http', status, message } : { kind: 'http', status },
      );
      // Here the HTTP status itself is the error, and the envelope repeats it. Without a message
      // the text is built from the number, as in 'HTTP 503'.
      const reply = await ask();
      expect(reply.http).toBe(status);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.json).toEqual({ Status: status, Message: text, Data: null });
      expect((await ask()).http).toBe(200);
    });

    it.each([
      ['data-null', { Status: 200, Message: 'Success', Data: null }],
      ['no-data', { Status: 200, Message: 'Success' }],
    ] as const)('gives the normal reply with %s', async (kind, expected) => {
      const ask = await summary();
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind });
      const reply = await ask();
      expect(reply.http).toBe(200);
      // Both kinds keep the Status and Message of the normal reply; one sets Data to null, the
      // other leaves the key out.
      expect(reply.json).toEqual(expected);
      expect((await ask()).json).toMatchObject({
        Status: 200,
        Data: expect.objectContaining({ ModuleList: expect.anything() }),
      });
    });

    it('gives the normal reply with nothing in it for empty', async () => {
      const ask = await summary();
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'empty' });
      const reply = await ask();
      expect(reply.http).toBe(200);
      // Unlike 'data-null', this keeps the shape of Data and empties the list in it, so a client
      // meets a valid reply with nothing to show.
      expect(reply.json).toMatchObject({ Status: 200, Data: { ModuleList: [] } });
      expect((await ask()).json).toMatchObject({ Data: { ModuleList: expect.arrayContaining(['News']) } });
    });

    it('leaves a reply that is no envelope as it is for no-data', async () => {
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'no-data' });
      // The unknown token makes the normal reply a bare string, which has no Data to take away.
      const reply = await callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', {
        token: 'unknown',
        query: '?customerId=7310',
      });
      expect(reply.json).toBe('Unauthorized Request');
    });

    it('gives the bare text "Unauthorized Request" even for a valid token', async () => {
      const ask = await summary();
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'unauthorized' });
      // Compares the raw text with its quotes: the reply is a JSON string, not plain text.
      expect((await ask()).text).toBe('"Unauthorized Request"');
    });

    it('gives an HTML page that is no JSON, with CORS', async () => {
      const ask = await summary();
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'html' });
      const reply = await ask();
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      // The client helper gives undefined for a body it cannot parse, so the page has to be
      // checked through its text.
      expect(reply.json).toBeUndefined();
      expect(reply.text).toMatch(/^<!DOCTYPE html>/);
    });

    it('holds the normal reply back for a delay', async () => {
      const ask = await summary();
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'delay', ms: 300 });
      const started = Date.now();
      const reply = await ask();
      // The limit is 290, not 300, which leaves 10 ms for the rounding of timers and clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(reply.json).toMatchObject({ Status: 200 });
    });

    it('lets a caller give up on a delayed reply', async () => {
      // The delay of 10 seconds is far longer than the caller's 50 ms, so the caller gives up
      // first.
      service.nextReply('REGISTER_DEVICE_API', { kind: 'delay', ms: 10_000 });
      const aborted = fetch(`${service.url}api/common/registerdevice`, {
        method: 'PUT',
        body: '{}',
        signal: AbortSignal.timeout(50),
      });
      await expect(aborted).rejects.toMatchObject({ name: 'TimeoutError' });
    });

    it('uses waiting replies in order, for their own operation only', async () => {
      const ask = await summary();
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'status', status: 500 });
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'unauthorized' });
      // Set for another operation, this reply must stay unused: the third ask below gets the
      // normal 200.
      service.nextReply('LOGIN_API', { kind: 'status', status: 404 });
      expect((await ask()).json).toMatchObject({ Status: 500 });
      expect((await ask()).json).toBe('Unauthorized Request');
      expect((await ask()).json).toMatchObject({ Status: 200 });
    });

    it('drops the connection without a reply, then answers again', async () => {
      const ask = await summary();
      expect((await control('next-reply/GET_SUBSCRIPTION_SUMMARY', 'POST', { kind: 'drop' })).status).toBe(200);
      await expect(ask()).rejects.toThrow('fetch failed');
      expect((await ask()).json).toMatchObject({ Status: 200 });
      // The dropped request is recorded as well, which makes two with the one that was answered.
      expect(service.seenRequests('GET_SUBSCRIPTION_SUMMARY')).toHaveLength(2);
    });

    it('keeps a sticky reply for every request until it is cleared, after the waiting ones', async () => {
      const ask = await summary();
      const other = () => callOperation(service.url, 'REGISTER_DEVICE_API', { body: registrationBody() });
      const sticky = { kind: 'status', status: 500, sticky: true };
      expect((await control('next-reply/GET_SUBSCRIPTION_SUMMARY', 'POST', sticky)).status).toBe(200);
      expect((await control('next-reply/REGISTER_DEVICE_API', 'POST', sticky)).status).toBe(200);
      // Set after the sticky reply but used before it: waiting replies go first, and the sticky
      // one answers once they are gone.
      service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'unauthorized' });
      expect((await ask()).json).toBe('Unauthorized Request');
      expect((await ask()).json).toMatchObject({ Status: 500 });
      expect((await ask()).json).toMatchObject({ Status: 500 });

      // Clearing by name leaves the sticky reply of the other operation in force; the same route
      // without a name clears them all.
      expect((await control('next-reply/GET_SUBSCRIPTION_SUMMARY', 'DELETE')).status).toBe(200);
      expect((await ask()).json).toMatchObject({ Status: 200 });
      expect((await other()).json).toMatchObject({ Status: 500 });
      expect((await control('next-reply', 'DELETE')).status).toBe(200);
      expect((await other()).json).toMatchObject({ Status: 200 });
    });
  });

  describe('seen requests', () => {
    it('records method, path, query, headers and parsed body per operation', async () => {
      const { AuthKey } = await registerTestDevice(service.url);
      await callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', {
        token: AuthKey,
        query: '?customerId=7310',
        headers: { culture: 'fr-CA' },
      });
      const response = await control('requests/GET_SUBSCRIPTION_SUMMARY', 'GET');
      // Header names are recorded in lower case and query values as strings, and a request without
      // a body has null there.
      expect(await response.json()).toEqual([
        {
          method: 'GET',
          path: '/api/content/v4/getsubscriptionsummary',
          query: { customerId: '7310' },
          headers: expect.objectContaining({ authkey: AuthKey, culture: 'fr-CA', accept: 'application/json' }),
          body: null,
        },
      ]);
      expect(service.seenRequests('REGISTER_DEVICE_API')).toEqual([
        expect.objectContaining({ method: 'PUT', body: expect.objectContaining({ CustomerId: 7310 }) }),
      ]);
    });

    it('keeps a body that is not JSON as its text', async () => {
      await fetch(`${service.url}api/common/Login`, { method: 'PUT', body: 'Email=a' });
      // The text is not JSON, so it is kept as it came and can still be checked.
      expect(service.seenRequests('LOGIN_API')).toEqual([expect.objectContaining({ body: 'Email=a' })]);
    });

    it('records requests that got a replacement reply', async () => {
      // The request is recorded even though the operation's own reply was replaced.
      service.nextReply('LOGIN_API', { kind: 'html' });
      await callOperation(service.url, 'LOGIN_API', { body: { Email: 'x' } });
      expect(service.seenRequests('LOGIN_API')).toHaveLength(1);
    });

    it('clears one operation or all of them', async () => {
      const ask = await summary();
      await ask();
      await control('requests/GET_SUBSCRIPTION_SUMMARY', 'DELETE');
      expect(service.seenRequests('GET_SUBSCRIPTION_SUMMARY')).toEqual([]);
      // This one request is the registration made by the helper; clearing the other operation must
      // not remove it.
      expect(service.seenRequests('REGISTER_DEVICE_API')).toHaveLength(1);
      await control('requests', 'DELETE');
      expect(service.seenRequests('REGISTER_DEVICE_API')).toEqual([]);
    });
  });

  // While down, the service drops connections for operations and static files alike. The control
  // routes keep answering, since otherwise nothing could bring it up again.
  it('goes down for every request but the control routes, and answers again when up or reset', async () => {
    const ask = await summary();
    const down = (on: boolean) => control('down', 'POST', { down: on });
    expect((await down(true)).status).toBe(200);
    await expect(ask()).rejects.toThrow('fetch failed');
    await expect(fetch(`${service.url}static/sponsors/none.png`)).rejects.toThrow('fetch failed');
    expect((await down(false)).status).toBe(200);
    expect((await ask()).json).toMatchObject({ Status: 200 });
    // Takes it down a second time to show that a reset alone also ends the outage.
    await down(true);
    expect((await control('reset', 'POST')).status).toBe(200);
    expect((await callOperation(service.url, 'REGISTER_DEVICE_API', { body: registrationBody() })).http).toBe(200);
  });

  it('resets devices, tokens, waiting replies and seen requests', async () => {
    const ask = await summary();
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'status', status: 500 });
    // A sticky drop would make every later registration fail, so the 200 at the end shows that the
    // reset cleared it.
    service.nextReply('REGISTER_DEVICE_API', { kind: 'drop' }, { sticky: true });
    expect((await control('reset', 'POST')).status).toBe(200);
    expect(service.seenRequests('REGISTER_DEVICE_API')).toEqual([]);
    // The token was issued before the reset, and the service no longer knows it. The same reply
    // shows that the waiting status 500 is gone too.
    expect((await ask()).json).toBe('Unauthorized Request');
    expect((await callOperation(service.url, 'REGISTER_DEVICE_API', { body: registrationBody() })).http).toBe(200);
  });

  it.each([
    ['an unknown operation', 'next-reply/NO_SUCH_OPERATION', 'POST', { kind: 'html' }, 400],
    ['a status it cannot give', 'next-reply/LOGIN_API', 'POST', { kind: 'status', status: 418 }, 400],
    ['a negative delay', 'next-reply/LOGIN_API', 'POST', { kind: 'delay', ms: -1 }, 400],
    ['an HTTP status that is no error', 'next-reply/LOGIN_API', 'POST', { kind: 'http', status: 200 }, 400],
    ['an HTTP status out of range', 'next-reply/LOGIN_API', 'POST', { kind: 'http', status: 600 }, 400],
    ['a reply of no kind', 'next-reply/LOGIN_API', 'POST', { status: 500 }, 400],
    ['a sticky flag that is no boolean', 'next-reply/LOGIN_API', 'POST', { kind: 'drop', sticky: 'yes' }, 400],
    ['a body that is not JSON', 'next-reply/LOGIN_API', 'POST', 'html', 400],
    ['a down switch that is no boolean', 'down', 'POST', { down: 'yes' }, 400],
    ['an unknown route', 'nothing', 'POST', undefined, 404],
    ['a known route with another method', 'reset', 'GET', undefined, 404],
  ])('refuses %s', async (_case, path, method, body, status) => {
    const response = await control(path, method, body);
    expect(response.status).toBe(status);
    // Control errors have a shape of their own, an error text and no envelope, and use the real
    // HTTP status.
    expect(await response.json()).toEqual({ error: expect.any(String) });
    // The ordinary answer to a login without a token shows that the refused control request left
    // no replacement waiting and did not take the service down.
    expect((await callOperation(service.url, 'LOGIN_API', { body: {} })).json).toBe('Unauthorized Request');
  });
});
