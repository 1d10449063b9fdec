/*
 * Tests the home screen's merch and festival requests, and then the control route that queues test
 * notifications. The first group calls named operations with a device token and reads the status
 * inside the JSON reply. The second group talks to the control route directly with fetch and no
 * token, and reads the HTTP status instead. Both share one service, which is started once.
 */
import { callOperation, registerTestDevice } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { sampleSettings } from '../seed';
import { startDevService, type DevService } from '../server';

let service: DevService;
let token: string;

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  service = await startDevService({ port: 0 });
  token = (await registerTestDevice(service.url)).AuthKey;
});
afterAll(() => service.close());

describe('home operations', () => {
  it('lists the merch shop of the main flow only', async () => {
    const main = await callOperation(service.url, 'GET_MERCH', { token, query: '?sectionId=0' });
    // The image address is built from the service's own URL, which already ends in a slash,
    // because the port is not known beforehand.
    expect(main.json).toMatchObject({
      Status: 200,
      Data: [{ MerchImage: `${service.url}static/tiles/festival-merch.png`, MerchURL: 'https://shop.quenvell.test/' }],
    });
    // A section without a shop gives an empty list with Status 200, while a section id that is not
    // a number is refused with 400.
    const section = await callOperation(service.url, 'GET_MERCH', { token, query: '?sectionId=3' });
    expect(section.json).toMatchObject({ Status: 200, Data: [] });
    const bad = await callOperation(service.url, 'GET_MERCH', { token, query: '?sectionId=x' });
    expect(bad.json).toMatchObject({ Status: 400 });
  });

  it("gives the programme's festival for its customer id", async () => {
    const body = { LanguageId: 1, LanguageCode: 'en-US', SectionId: 0, CustomerId: sampleSettings.CUSTOMER_ID };
    const reply = await callOperation(service.url, 'GET_FESTIVALS', { token, body });
    expect(reply.json).toMatchObject({ Status: 200, Data: { Festivals: [{ Id: 4101 }, { RedirectToDetail: true }] } });
    // The customer id is optional, as the festival tests show, but one that is sent has to match:
    // 1 gives 404.
    const other = await callOperation(service.url, 'GET_FESTIVALS', { token, body: { ...body, CustomerId: 1 } });
    expect(other.json).toMatchObject({ Status: 404 });
  });

  it('needs a token', async () => {
    const reply = await callOperation(service.url, 'GET_MERCH', { query: '?sectionId=0' });
    // Without a token the reply is a bare JSON string, not the usual object with Status and Data,
    // so code that reads Status from it gets undefined.
    expect(reply.json).toBe('Unauthorized Request');
  });
});

describe('test notifications', () => {
  // This is a function because the service is not assigned until beforeAll has run, which is after
  // the body of this describe block.
  const route = () => `${service.url}__control/push-notifications`;
  const send = (body: unknown) => fetch(route(), { method: 'POST', body: JSON.stringify(body) });

  it('hands each queued notification out once', async () => {
    const sent = await send({
      title: 'Harvest Fest',
      body: 'Doors at noon',
      data: { EntityType: 'Event', EntityId: '5' },
    });
    expect(sent.status).toBe(200);
    // Reading the route also empties the queue, so the second read below returns nothing. The id
    // is not in what was sent; the service adds it.
    const first = (await (await fetch(route())).json()) as { notifications: unknown[] };
    expect(first.notifications).toEqual([
      {
        id: expect.any(String),
        title: 'Harvest Fest',
        body: 'Doors at noon',
        data: { EntityType: 'Event', EntityId: '5' },
      },
    ]);
    const second = (await (await fetch(route())).json()) as { notifications: unknown[] };
    expect(second.notifications).toEqual([]);
  });

  // The bodies break one rule each: data is missing, the title is not a string, or the body text
  // is not a string.
  it.each([{ title: 'No data' }, { title: 3, data: {} }, { title: 'x', body: 5, data: {} }])(
    'refuses %p',
    async (body) => {
      expect((await send(body)).status).toBe(400);
    },
  );

  it('forgets queued notifications on reset', async () => {
    await send({ title: 'Old', data: {} });
    // Nothing reads the queue between sending and resetting, so the empty result comes from the
    // reset and not from an earlier read.
    service.control.reset();
    const taken = (await (await fetch(route())).json()) as { notifications: unknown[] };
    expect(taken.notifications).toEqual([]);
  });
});
