/*
 * Checks the test harness itself: that the app's configured addresses reach the running
 * dev-service, that a planned reply is used once, and that a reset empties the request log. The
 * tests share one service, started before the first and closed after the last.
 */
import { ApiConstants } from '@/config/ApiConstants';

import { withDevService } from './devService';

describe('withDevService in the default test environment', () => {
  // Called in the describe body because it registers beforeAll and afterAll hooks; the handle
  // works only once those have started the service.
  const service = withDevService();

  beforeEach(() => service.reset());

  it('serves the address the app is built with', async () => {
    // `service.url` ends in "/", so the path follows without one.
    expect(ApiConstants.REGISTER_DEVICE_API).toBe(`${service.url}api/common/registerdevice`);
    const reply = await fetch(ApiConstants.REGISTER_DEVICE_API, {
      method: 'PUT',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        DeviceType: 'ios',
        DeviceTokenId: 'fcm test',
        CustomerId: 7310,
        AppName: 'Quenvell',
        OSVersion: '18.0',
        ModelNumber: 'iPhone',
        AppVersion: '1',
      }),
    });
    expect(await reply.json()).toMatchObject({ Status: 200, Data: { AuthKey: expect.any(String) } });
    expect(service.seenRequests('REGISTER_DEVICE_API')).toEqual([
      expect.objectContaining({ method: 'PUT', body: expect.objectContaining({ DeviceType: 'ios' }) }),
    ]);
  });

  it('hands the next reply that a test asks for, then answers as usual (here: no token)', async () => {
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'status', status: 500 });
    const address = `${ApiConstants.GET_SUBSCRIPTION_SUMMARY}?customerId=7310`;
    expect(await (await fetch(address)).json()).toMatchObject({ Status: 500 });
    // The planned 500 is used up, and this request carries no token, so the usual answer is a bare
    // JSON string without a `Status`.
    expect(await (await fetch(address)).json()).toBe('Unauthorized Request');
  });

  it('forgets what it saw on reset', async () => {
    await fetch(`${ApiConstants.GET_SUBSCRIPTION_SUMMARY}?customerId=7310`);
    service.reset();
    expect(service.seenRequests('GET_SUBSCRIPTION_SUMMARY')).toEqual([]);
  });
});
